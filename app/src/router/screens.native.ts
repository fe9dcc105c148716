// On the phones every screen is in the one bundle.
export { screenTable as screens } from './screenTable';
