export { colors } from './colors';
export { layers } from './layers';
export { fieldLook } from './fields';
export { spacing } from './spacing';
export { fontSizes } from './typography';
