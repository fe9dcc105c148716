// Moved down to Utils so the data layer can log without importing the app root's folder.
export { debugPrint, describeForLog } from '../Utils/debugPrint';
