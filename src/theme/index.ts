export { colors } from './colors';
export { layers } from './layers';
