import { act, render, screen } from '@testing-library/react';
import { Nav } from '@/routes/navigator';
import { NavigatorView } from '@/widgets/navigator_view';
import { settings } from '@/core/settings';
import { openWhatsappSupport, supportChatAddress } from './whatsapp_support';

const overlays = () => render(<NavigatorView navigator={Nav} />);

describe('the WhatsApp support chat', () => {
  it('percent-encodes a WhatsApp message and leaves an address without one unchanged', () => {
    settings.whatsappSupportNumber = '919812345678';
    expect(supportChatAddress('Hi there')).toBe('whatsapp://send?phone=+919812345678&text=Hi%20there');
    expect(supportChatAddress('Tea & cake #1')).toMatch(/&text=Tea%20%26%20cake%20%231$/);
    // The number keeps its single "+", and without a message no text parameter is added.
    settings.whatsappSupportNumber = '+15550100';
    expect(supportChatAddress()).toBe('whatsapp://send?phone=+15550100');
  });

  it('opens the support chat in a browser through the universal link, with the message', async () => {
    settings.whatsappSupportNumber = '+91 98123 45678';
    settings.whatsappLinkUrl = 'https://wa.me/';
    // A non-null return value stands for a window that opened, so the failure branch is not taken.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    await act(() => openWhatsappSupport('Hi there'));
    expect(open).toHaveBeenCalledWith('https://wa.me/919812345678?text=Hi%20there', '_blank');
  });

  it('shows "Whatsapp not Installed!" when the chat cannot be opened', async () => {
    overlays();
    // With null instead, the opening counts as failed, and the message shows only because the
    // overlays are mounted.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await act(() => openWhatsappSupport('Hello'));
    expect(screen.getByRole('status')).toHaveTextContent('Whatsapp not Installed!');
  });
});
