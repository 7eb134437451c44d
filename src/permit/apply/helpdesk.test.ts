/*
 * Pins down both help-desk links: the telephone loses all whitespace and is percent-encoded before
 * it joins the chat address, while the mail address simply follows mailto:.
 */
import { describe, expect, it } from 'vitest';
import { helpdeskChatAddress, helpdeskMailAddress } from './helpdesk';

describe('help-desk addresses', () => {
  it.each(['0800 123 4567', ' 0800\t1234567 '])('the chat link takes %j without blanks', (phone) => {
    expect(helpdeskChatAddress('https://chat.test/', phone)).toBe('https://chat.test/08001234567');
  });

  it('encodes what is not a digit, so a telephone cannot change the address', () => {
    // The blank goes first, then + turns into %2B, / into %2F and ? into %3F.
    expect(helpdeskChatAddress('https://chat.test/', '+62 800/..?x=1')).toBe(
      'https://chat.test/%2B62800%2F..%3Fx%3D1',
    );
  });

  it('mails the help desk', () => {
    expect(helpdeskMailAddress('helpdesk@sarwanta.test')).toBe('mailto:helpdesk@sarwanta.test');
  });
});
