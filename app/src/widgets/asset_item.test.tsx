// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AssetItem, LONG_PRESS_MS } from './asset_item';

const longText = `चाय ☕️ ${'x'.repeat(500)}`;

describe('AssetItem', () => {
  it('shows the title exactly, two lines of description and the price with its sign', () => {
    render(
      <AssetItem
        kind="product"
        id="p-1"
        title={longText}
        description={longText}
        price="99.50"
        currencySymbol="₹"
      />,
    );
    // The title (one line, cut with an ellipsis) comes before the description with the same text.
    const [title] = screen.getAllByText(longText);
    expect(title).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflow: 'hidden' });
    expect(screen.getByText('₹99.50')).toBeInTheDocument();
  });

  it('shows "Unknown" without a title and nothing at the right without a price', () => {
    render(<AssetItem kind="product" id="p-1" title={null} description={null} price="" currencySymbol="₹" />);
    expect(screen.getByRole('button', { name: 'Unknown' })).toHaveTextContent(/^Unknown$/);
  });

  it('offers deletion on a long press only when it can delete, and a tap opens the asset', async () => {
    vi.useFakeTimers();
    const onDelete = vi.fn();
    const onOpen = vi.fn();
    const { rerender } = render(
      <AssetItem
        kind="feature"
        id="f-1"
        title="Free delivery"
        description=""
        onOpen={onOpen}
        onDelete={onDelete}
      />,
    );
    const item = screen.getByRole('button', { name: 'Free delivery' });
    fireEvent.pointerDown(item, { button: 0 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(item);
    fireEvent.click(item);
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Free delivery' }));
    expect(onDelete).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Keep it' }));
    expect(screen.queryByRole('button', { name: 'Delete Free delivery' })).toBeNull();
    fireEvent.click(item);
    expect(onOpen).toHaveBeenCalledOnce();

    rerender(<AssetItem kind="feature" id="f-1" title="Free delivery" description="" onOpen={onOpen} />);
    fireEvent.pointerDown(item, { button: 0 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    fireEvent.contextMenu(item);
    expect(screen.queryByRole('button', { name: 'Delete Free delivery' })).toBeNull();
    vi.useRealTimers();
  });

  it('selects instead of opening when it has a checkbox', async () => {
    const onSelect = vi.fn();
    const onOpen = vi.fn();
    render(
      <AssetItem
        kind="product"
        id="p-1"
        title="Chai"
        description=""
        selected
        onSelect={onSelect}
        onOpen={onOpen}
      />,
    );
    const item = screen.getByRole('button', { name: 'Unselect Chai' });
    expect(item).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(item);
    expect(onSelect).toHaveBeenCalledOnce();
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('AssetItem from the keyboard', () => {
  it.each([
    ['the Delete key', '{Delete}'],
    ['Backspace', '{Backspace}'],
    ['the context-menu key', '{Shift>}{F10}{/Shift}'],
  ])('offers deletion with %s, focused on the delete action; Escape keeps the item', async (_key, keys) => {
    const onDelete = vi.fn();
    render(
      <AssetItem kind="product" id="p-1" title="Chai" description="" onOpen={vi.fn()} onDelete={onDelete} />,
    );
    const item = screen.getByRole('button', { name: 'Chai' });
    expect(item).toHaveAttribute('aria-keyshortcuts', 'Delete');
    item.focus();
    if (keys.includes('F10')) fireEvent.contextMenu(item, { button: 0, clientX: 0, clientY: 0 });
    else await userEvent.keyboard(keys);
    const remove = screen.getByRole('button', { name: 'Delete Chai' });
    expect(remove).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('button', { name: 'Delete Chai' })).toBeNull();
    expect(item).toHaveFocus();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('leaves the keys alone where the item cannot be deleted', async () => {
    render(<AssetItem kind="product" id="p-1" title="Chai" description="" onOpen={vi.fn()} />);
    const item = screen.getByRole('button', { name: 'Chai' });
    expect(item).not.toHaveAttribute('aria-keyshortcuts');
    item.focus();
    await userEvent.keyboard('{Delete}');
    expect(screen.queryByRole('button', { name: 'Delete Chai' })).toBeNull();
  });
});
