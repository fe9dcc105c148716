/*
 * Installs the TypeScript loader's hooks for modules imported after this one.
 */
import { register } from 'node:module';

register('./ts-loader.mjs', import.meta.url);
