import { act } from '@testing-library/react-native';

/** Whether the test runs on Jest's fake clock (modern or legacy), where no real timer fires. */
const onFakeTimers = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

// Tab pages and lists finish their first layout on zero-delay timers of their
// own; let those run inside act before the rendered tree is cleaned up, so a
// test that ends right after a press does not leave an update outside act.
afterEach(async () => {
  if (onFakeTimers()) return;
  await act(() => new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)));
});
