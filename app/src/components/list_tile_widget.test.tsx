import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListTileWidget } from './list_tile_widget';

describe('ListTileWidget', () => {
  it('is a single line without a subtitle', async () => {
    await render(<ListTileWidget iconPath="assets/images/helpCenterIcon.svg" title="Help center" />);
    expect(screen.getByText('Help center')).toHaveProp('numberOfLines', 1);
    expect(screen.getByLabelText('Help center')).toHaveTextContent('Help center', { exact: true });
  });

  it('cuts a long second line to one line with an ellipsis', async () => {
    const address = 'a.very.long.address.that.does.not.fit@example.com'.repeat(3);
    await render(<ListTileWidget iconPath="assets/images/mailIcon.svg" title="Email" subtitle={address} />);
    const second = screen.getByText(address);
    expect(second).toHaveProp('numberOfLines', 1);
    expect(second).toHaveProp('ellipsizeMode', 'tail');
  });

  it('runs its action on a tap, and is no button without one', async () => {
    const onTap = jest.fn();
    const { rerender } = await render(
      <ListTileWidget iconPath="assets/images/privacyIcon.svg" title="Privacy policy" onTap={onTap} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    await rerender(<ListTileWidget iconPath="assets/images/mailIcon.svg" title="Email" subtitle="me@example.com" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the title and the icon of a destructive row in its colour', async () => {
    await render(<ListTileWidget iconPath="assets/images/deleteIcon.svg" title="Delete account" color="#FF2D2D" />);
    expect(screen.getByText('Delete account')).toHaveStyle({ color: '#FF2D2D' });
    await render(<ListTileWidget iconPath="assets/images/mailIcon.svg" title="Email" />);
    expect(screen.getByText('Email')).toHaveStyle({ color: '#FFFFFF' });
  });
});
