/*
 * Checks Utils by its visible results: rendered snackbars and dialogs, returned strings, and the
 * arguments given to window.open. Tests that look for a snackbar or dialog first mount
 * NavigatorView through the overlays helper, because the static methods return nothing and the
 * outcome has to be read from the page. Tests that compare a WhatsApp address write the support
 * number into the shared settings object before the call, since the address is built from it at
 * that moment. The last group checks date patterns and address detection from the conversions
 * module.
 */
import { act, render, screen } from '@testing-library/react';
import { Nav } from '@/routes/navigator';
import { NavigatorView } from '@/widgets/navigator_view';
import { formattedDate, isNetworkAsset } from '@/data/conversions';
import { settings } from '@/core/settings';
import { Utils } from './utils';

const overlays = () => render(<NavigatorView navigator={Nav} />);

describe('Utils snackbars and dialogs', () => {
  it('shows only the second of two snackbars, and closes it after two seconds', async () => {
    // The clock is faked before the snackbar is shown, so its closing timer is created on the fake
    // clock and can be moved by hand.
    vi.useFakeTimers();
    overlays();
    act(() => {
      Utils.showSnackbar('First');
      Utils.showSnackbar('Second', { cta: 'Undo' });
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Second');
    expect(screen.queryByText('First')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Undo' })).toBeInTheDocument();
    // The limit is held from both sides: at 1999 ms the snackbar is still there, and one more
    // millisecond makes the full 2000 and removes it.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('Second')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
    vi.useRealTimers();
  });

  it('runs the action of a snackbar', () => {
    const onTap = vi.fn();
    overlays();
    act(() => Utils.showSnackbar('Saved', { cta: 'View', onTap }));
    screen.getByRole('button', { name: 'View' }).click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('leaves exactly one loading dialog after two calls, which a tap outside does not close', () => {
    overlays();
    act(() => {
      Utils.loadingDialog();
      Utils.loadingDialog();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The barrier receives a real click, yet the dialog count stays at one; only closeDialog
    // removes it.
    act(() => screen.getByTestId('overlay-barrier').click());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => Utils.closeDialog());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Closing with nothing open must do nothing, so callers need not track whether a dialog is
    // showing.
    expect(() => Utils.closeDialog()).not.toThrow();
  });
});

describe('Utils country, contact and files', () => {
  it.each([
    [{ isPhilippines: true, isUnitedStates: false }, '₱'],
    [{ isPhilippines: false, isUnitedStates: true }, '$'],
    [{ isPhilippines: false, isUnitedStates: false }, '₹'],
    [undefined, '₹'],
  ])('gives the currency symbol for %o', (flags, symbol) => {
    // Missing flags fall through both checks to the default, the same result as two false flags.
    expect(Utils.getCurrencySymbol(flags)).toBe(symbol);
  });

  it('percent-encodes a WhatsApp message and leaves an address without one unchanged', () => {
    settings.whatsappSupportNumber = '919812345678';
    expect(Utils.whatsappAddress('Hi there')).toBe('whatsapp://send?phone=+919812345678&text=Hi%20there');
    // The pattern is anchored at the end, so it proves the whole message stays inside the text
    // value: "&" becomes %26 and "#" becomes %23.
    expect(Utils.whatsappAddress('Tea & cake #1')).toMatch(/&text=Tea%20%26%20cake%20%231$/);
    // A number that already starts with "+" must not get a second one.
    settings.whatsappSupportNumber = '+15550100';
    expect(Utils.whatsappAddress()).toBe('whatsapp://send?phone=+15550100');
  });

  it('opens the support chat in a browser through the universal link, with the message', async () => {
    settings.whatsappSupportNumber = '+91 98123 45678';
    settings.whatsappLinkUrl = 'https://wa.me/';
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    await act(() => Utils.openWhatsapp('Hi there'));
    // The universal link carries digits only: "+91 98123 45678" becomes 919812345678.
    expect(open).toHaveBeenCalledWith('https://wa.me/919812345678?text=Hi%20there', '_blank');
  });

  it('shows "Whatsapp not Installed!" when the chat cannot be opened', async () => {
    overlays();
    // window.open returns null when no window was opened; that has to reach openWhatsapp as a
    // rejection for the snackbar to appear.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await act(() => Utils.openWhatsapp('Hello'));
    expect(screen.getByRole('status')).toHaveTextContent('Whatsapp not Installed!');
  });

  it.each([
    ['playful', 'assets/images/playful.webp'],
    ['rustic', 'assets/images/rustic.webp'],
    ['bold', ''],
  ])('gives the picture of the personality %s', (key, path) => {
    expect(Utils.personalityImage(key)).toBe(path);
  });

  it('names a download after the local time on a 12-hour clock', () => {
    // Months count from 0, so 4 is May. The hour has no leading zero but the minute does: 14:05
    // gives 2_05, and midnight below gives 12_00.
    expect(Utils.getDownloadFileName(new Date(2024, 4, 1, 14, 5))).toBe('Vantu_24_05_01_2_05.jpg');
    expect(Utils.getDownloadFileName(new Date(2024, 11, 31, 0, 0))).toBe('Vantu_24_12_31_12_00.jpg');
  });

  it('needs no download permission in the browser', async () => {
    await expect(Utils.requestDownloadPermissions()).resolves.toBe(true);
  });
});

describe('conversions', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-05-01 14:05:09'],
    ['d MMM yyyy', '1 May 2024'],
    ['EEEE, MMMM d', 'Wednesday, May 1'],
    ["hh:mm a 'at' h", '02:05 PM at 2'],
  ])('formats with the pattern %s', (pattern, text) => {
    // Quoted text in a pattern is copied literally, and "hh" pads the hour where "h" does not:
    // 14:05 gives "02" and then "2".
    expect(formattedDate(new Date(2024, 4, 1, 14, 5, 9), pattern)).toBe(text);
  });

  it.each([
    ['https://cdn.example/a.png', true],
    ['/DOCUMENTS/a.png', false],
  ])('tells a network address from a local path: %s', (text, network) => {
    expect(isNetworkAsset(text)).toBe(network);
  });
});
