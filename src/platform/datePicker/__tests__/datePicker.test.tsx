import { act, render } from '@testing-library/react-native';

import { DatePicker } from '..';
import { isSystemPromptOpen } from '../../systemPrompt';

// Only the native modules are faked: the community picker's own JavaScript runs as shipped.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
const mockNative = jest.requireMock<{ default: { open: jest.Mock } }>(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default;

const initial = new Date(2026, 11, 24, 9, 30);

function openWith(answer: object, latest?: Date) {
  let settle: (value: object) => void = () => {};
  mockNative.open.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const props = { initial, latest, onConfirm, onCancel };
  const view = render(<DatePicker visible={false} {...props} />);
  view.rerender(<DatePicker visible {...props} />);
  return { onConfirm, onCancel, answer: () => act(async () => settle(answer)) };
}

beforeEach(() => jest.clearAllMocks());

it('opens the system dialog on the initial day, as the app’s own prompt', async () => {
  const { answer } = openWith({ action: 'dismissedAction' });
  expect(mockNative.open).toHaveBeenCalledTimes(1);
  expect(mockNative.open.mock.calls[0][0]).toMatchObject({ value: initial.getTime() });
  expect(mockNative.open.mock.calls[0][0].maximumDate).toBeUndefined();
  expect(isSystemPromptOpen()).toBe(true);
  await answer();
});

it('hands the latest day to the dialog as its maximum', async () => {
  const latest = new Date(2026, 11, 25, 8, 0);
  const { answer } = openWith({ action: 'dismissedAction' }, latest);
  expect(mockNative.open.mock.calls[0][0]).toMatchObject({ maximumDate: latest.getTime() });
  await answer();
});

it('hands a confirmed day to onConfirm', async () => {
  const chosen = new Date(2026, 11, 1).getTime();
  const { answer, onConfirm, onCancel } = openWith({
    action: 'dateSetAction',
    timestamp: chosen,
    utcOffset: 330,
  });
  await answer();
  expect(onConfirm).toHaveBeenCalledWith(new Date(chosen));
  expect(onCancel).not.toHaveBeenCalled();
});

it('reads a dismissed dialog as a cancel', async () => {
  const { answer, onConfirm, onCancel } = openWith({ action: 'dismissedAction' });
  await answer();
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});
