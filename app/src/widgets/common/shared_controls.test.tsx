// @vitest-environment happy-dom
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CachedImage } from '@/widgets/pictures';
import { CustomSwitch } from './custom_switch';
import { CustomTextField } from './custom_text_field';
import { GradientButton } from './gradient_button';
import { digitsOnly, maxLength } from './input_filters';
import { CustomDropDown } from './custom_drop_down';
import { ProfileImage } from '../profile_image';

describe('GradientButton', () => {
  it('runs its action on a tap', async () => {
    const onPressed = vi.fn();
    render(<GradientButton text="Update Now" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('is disabled and pale without an action, and ignores taps', async () => {
    render(<GradientButton text="Continue" />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: '0.6' });
    await userEvent.click(button);
  });
});

describe('CachedImage', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.setHeader('Access-Control-Allow-Headers', 'Authorization');
      if (request.method === 'OPTIONS') return void response.end();
      if (request.url === '/broken.png') {
        response.statusCode = 500;
        return void response.end('no');
      }
      response.setHeader('Content-Type', 'image/png');
      response.end(Buffer.from('89504e470d0a1a0a', 'hex'));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('shows a shimmer while loading and the error icon when the request fails', async () => {
    render(<CachedImage url={`${base}/broken.png`} size={100} />);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(await screen.findByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
  });

  it('shows the picture once it has loaded', async () => {
    URL.createObjectURL ??= () => 'blob:picture';
    render(<CachedImage url={`${base}/logo.png`} alt="Logo" />);
    await waitFor(() => expect(screen.getByRole('img', { name: 'Logo' })).toHaveAttribute('src'));
  });
});

describe('form controls', () => {
  function Field() {
    const [text, setText] = useState('');
    return (
      <CustomTextField
        label="Price"
        value={text}
        onChange={setText}
        inputFilters={[digitsOnly, maxLength(4)]}
      />
    );
  }

  it('applies the input restrictions of a text field', async () => {
    render(<Field />);
    const input = screen.getByLabelText('Price');
    await userEvent.type(input, '12a345');
    expect(input).toHaveValue('1234');
  });

  it('runs the switch action and reports its state', async () => {
    const onChanged = vi.fn();
    render(<CustomSwitch value label="Show price" onChanged={onChanged} />);
    const control = screen.getByRole('switch', { name: 'Show price' });
    expect(control).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(control);
    expect(onChanged).toHaveBeenCalledOnce();
  });

  const contactChoices = [
    { value: 'phone', label: 'Phone' },
    { value: 'email', label: 'Email' },
    { value: 'website', label: 'Website' },
  ];

  it('filters the drop-down choices as the user types', async () => {
    const onChanged = vi.fn();
    render(<CustomDropDown items={contactChoices} onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('combobox', { name: 'Contact Via' }), 'mai');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Email']);
    await userEvent.click(screen.getByRole('option', { name: 'Email' }));
    expect(onChanged).toHaveBeenCalledWith('email');
  });

  it('moves through the drop-down choices with the arrow keys and takes the active one with Enter', async () => {
    const onChanged = vi.fn();
    render(<CustomDropDown items={contactChoices} onChanged={onChanged} />);
    const field = screen.getByRole('combobox', { name: 'Contact Via' });
    field.focus();
    const activeName = () =>
      document.getElementById(field.getAttribute('aria-activedescendant') ?? '')?.textContent;
    await userEvent.keyboard('{ArrowDown}');
    expect(activeName()).toBe('Phone');
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(activeName()).toBe('Website');
    await userEvent.keyboard('{ArrowUp}');
    expect(activeName()).toBe('Email');
    expect(field).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(onChanged).toHaveBeenCalledWith('email');
    expect(field).toHaveAttribute('aria-expanded', 'false');

    // Typing starts over from the first match; Escape closes without choosing.
    await userEvent.type(field, 'w');
    expect(field).not.toHaveAttribute('aria-activedescendant');
    await userEvent.keyboard('{Escape}');
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('shows the person icon for a customer without a logo', () => {
    render(<ProfileImage controller={{ customer: { logo: null } }} />);
    expect(screen.getByRole('img', { name: 'No profile picture' })).toBeInTheDocument();
  });
});
