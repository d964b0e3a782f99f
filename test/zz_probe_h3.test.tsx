import { screen } from '@testing-library/react-native';
import { Dropdown } from '../src/components/Dropdown';
import { render } from '@testing-library/react-native';
it('probe', () => {
  render(<Dropdown placeholder="Select" options={[{label:'A', value: 1}, {label:'B', value:'1'}]} selected={'1'} onChange={(v) => process.stdout.write("\n"+['changed', v, typeof v)} testID="p" />);
  const el = screen.getByTestId('p');
  process.stdout.write("\n"+[el.type, JSON.stringify(el.props, null, 1).slice(0, 1500)].join(" "));
  const { fireEvent } = require('@testing-library/react-native');
  fireEvent(el, 'valueChange', '#0', 1);
});
