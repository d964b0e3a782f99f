export { colors, type ColorName } from './colors';
export { layers } from './layers';
