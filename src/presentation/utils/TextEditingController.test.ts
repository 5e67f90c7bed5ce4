import { TextEditingController } from './TextEditingController';

describe('TextEditingController', () => {
  it('tells its subscribers of a new text, and of nothing when the text stays', () => {
    const controller = new TextEditingController('1');
    const listener = jest.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.setText('12');
    controller.setText('12');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.getSnapshot()).toBe('12');

    unsubscribe();
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('');
  });
});
