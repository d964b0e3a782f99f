export { colors } from './colors';
export { layers } from './layers';
export { fieldLook } from './fields';
