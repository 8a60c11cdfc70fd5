import { fireEvent, render, screen } from '@testing-library/react-native';

import { StorageUtil } from '@/core/storage/StorageUtil';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@test/fakes/fakePlatform';
import { BirthdayDialog } from './BirthdayDialog';

it('greets the stored given name and closes from its button', async () => {
  StorageUtil.resetForTests();
  installPlatform(createFakePlatform());
  await StorageUtil.getInstance();
  await StorageUtil.setDicString('USER_NAME', 'болд');
  const onClose = jest.fn();
  render(<BirthdayDialog onClose={onClose} />);
  expect(screen.getByText('ТӨРСӨН ӨДРИЙН МЭНД ХҮРГЭЕ')).toBeTruthy();
  expect(screen.getByTestId('birthday-dialog')).toHaveTextContent(/Болд танд хорвоогийн/);
  fireEvent.press(screen.getByTestId('birthday-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
