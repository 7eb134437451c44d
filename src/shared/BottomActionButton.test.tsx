/*
 * Renders the button with different flag texts and checks what the browser computes: enabled
 * state, colours, clicks and size. The flag is a string tested only for being empty, so both
 * groups of cases hinge on that one comparison. Colours and measurements depend on the app's
 * stylesheet being loaded in the test page.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { BottomActionButton } from './BottomActionButton';

describe('BottomActionButton', () => {
  // Texts that read as "off" still enable the button, and a blank counts as text because the flag
  // is not trimmed.
  it.each([
    ['"false"', 'false'],
    ['"true"', 'true'],
    ['"0"', '0'],
    ['a blank', ' '],
  ])('the flag %s enables it: red, white label, a press runs the action', async (_, flag) => {
    const onPress = vi.fn();
    await render(<BottomActionButton label="Kirim" flag={flag} onPress={onPress} />);
    const button = page.getByRole('button', { name: 'Kirim' });
    await expect.element(button).toBeEnabled();
    const style = getComputedStyle(button.element());
    // Computed colours come back in `rgb()` form whatever notation the stylesheet uses.
    expect([style.backgroundColor, style.color]).toEqual(['rgb(223, 71, 71)', 'rgb(255, 255, 255)']);
    await userEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the empty flag disables it: grey, dark label, presses ignored', async () => {
    const onPress = vi.fn();
    await render(<BottomActionButton label="Kirim" flag="" onPress={onPress} />);
    const button = page.getByRole('button', { name: 'Kirim' });
    await expect.element(button).toBeDisabled();
    const style = getComputedStyle(button.element());
    expect([style.backgroundColor, style.color]).toEqual(['rgb(191, 191, 191)', 'rgb(64, 64, 64)']);
    // A direct DOM click on a disabled button dispatches no click event, so the action must stay
    // untouched.
    (button.element() as HTMLButtonElement).click();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is full width, 35 high, inside a padding of 20 across and 8 down, square', async () => {
    await render(
      <div style={{ width: 390 }}>
        <BottomActionButton label="Kirim" flag="1" onPress={() => undefined} />
      </div>,
    );
    const button = page.getByRole('button', { name: 'Kirim' }).element();
    const box = button.getBoundingClientRect();
    const bar = button.parentElement!.getBoundingClientRect();
    // The padding explains the numbers: 390 - 2 × 20 = 350 across, and 35 + 2 × 8 = 51 for the
    // bar.
    expect({ width: box.width, height: box.height, barHeight: bar.height }).toEqual({
      width: 350,
      height: 35,
      barHeight: 51,
    });
    expect(getComputedStyle(button).borderRadius).toBe('0px');
  });
});
