import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { EmptyState } from './empty_state';
import { IconButton } from './icon_button';
import { PageHeader } from './page_header';
import { RetryBlock } from './retry_block';
import { SelectorRow } from './selector_row';
import { SwitchRow } from './switch_row';

describe('PageHeader', () => {
  it('names the screen in its heading and runs the back action', async () => {
    const onBack = vi.fn();
    render(<PageHeader title="Brand Room" onBack={onBack} actions={<IconButton label="Share" icon="↗" />} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Brand Room' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
  });

  it('has no back button when told so', () => {
    render(<PageHeader title="Home" onBack={null} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('EmptyState and RetryBlock', () => {
  it('shows the empty list and its action', async () => {
    const onAdd = vi.fn();
    render(
      <EmptyState
        title="No products yet"
        message="Add one to use it in posters."
        action={<button onClick={onAdd}>Add New Product</button>}
      />,
    );
    expect(screen.getByRole('region', { name: 'No products yet' })).toHaveTextContent(
      'Add one to use it in posters.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Add New Product' }));
    expect(onAdd).toHaveBeenCalledOnce();
  });

  it('announces the failure and retries', async () => {
    const onRetry = vi.fn();
    render(<RetryBlock onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('SelectorRow and SwitchRow', () => {
  it('shows a choice as pressed or not, and a picker opener without a pressed state', async () => {
    const onPressed = vi.fn();
    render(
      <>
        <SelectorRow label="Modern" selected onPressed={onPressed} />
        <SelectorRow label="Classic" selected={false} onPressed={onPressed} />
        <SelectorRow label="Industry" detail="Food & Drink" onPressed={onPressed} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Modern' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Classic' })).toHaveAttribute('aria-pressed', 'false');
    const opener = screen.getByRole('button', { name: /Industry/ });
    expect(opener).not.toHaveAttribute('aria-pressed');
    expect(opener).toHaveTextContent('Food & Drink');
    await userEvent.click(opener);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('flips its switch through the owner', async () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <SwitchRow label="WhatsApp" value={on} onChanged={setOn} />;
    }
    render(<Owner />);
    const toggle = screen.getByRole('switch', { name: 'WhatsApp' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});
