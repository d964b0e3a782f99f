import type { ComponentProps } from 'react';

import { TextField } from '../../../components/TextField';
import { formStyles } from './formStyles';

/** A text field in the sale forms' layout (the fund request's too); `children` sit at its right. */
export function FormTextField(
  props: Omit<ComponentProps<typeof TextField>, 'style' | 'inputStyle'>,
) {
  return <TextField style={formStyles.field} inputStyle={formStyles.input} {...props} />;
}
