/*
 * Checks which sections of the support sheet appear for different contact records, and what
 * address a WhatsApp contact opens. The address helper is tested directly first, then once more
 * through a tap on a rendered contact.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContactBottomSheetWidget, whatsAppChatAddress, type CustomerSupportLike } from './ContactBottomSheetWidget';

// The cases look elements up by fixed ids and texts, so a sheet left from an earlier case would
// produce double matches.
afterEach(cleanup);

/**
 * The link defaults to the shown text, for cases where only the presence of an entry matters.
 */
const item = (display: string, link = display) => ({ display, link });

describe('whatsAppChatAddress', () => {
  // In the second row the digits "006012345" lose both leading zeros and give "6012345"; null
  // gives the bare address.
  it.each([
    ['+60 12-345 6789', 'https://wa.me/60123456789'],
    ['0060 12 345', 'https://wa.me/6012345'],
    [null, 'https://wa.me/'],
  ])('%j opens %s', (link, expected) => {
    expect(whatsAppChatAddress(link)).toBe(expected);
  });
});

describe('ContactBottomSheetWidget', () => {
  // The two Telegram-only rows differ in the heading: an empty WhatsApp list hides it, an absent
  // list lets Telegram show it. The tile itself appears in both.
  it.each<[string, CustomerSupportLike | null, { email: boolean; social: boolean; whatsapp: boolean; telegram: boolean }]>([
    ['three e-mails only', { email: [item('a@x.com'), item('b@x.com'), item('c@x.com')], whatsapp: [], telegram: [] }, { email: true, social: false, whatsapp: false, telegram: false }],
    ['Telegram with an empty WhatsApp list', { email: [], whatsapp: [], telegram: [item('@a'), item('@b')] }, { email: false, social: false, whatsapp: false, telegram: true }],
    ['Telegram without a WhatsApp list', { telegram: [item('@a')] }, { email: false, social: true, whatsapp: false, telegram: true }],
    ['WhatsApp and Telegram', { whatsapp: [item('+60 1')], telegram: [item('@a')] }, { email: false, social: true, whatsapp: true, telegram: true }],
    ['no record', null, { email: false, social: false, whatsapp: false, telegram: false }],
  ])('%s', (_label, support, shown) => {
    const onPressed = vi.fn();
    render(<ContactBottomSheetWidget onPressed={onPressed} buttonText="Done" customerSupport={support} />);
    expect(screen.getByText('Contact Us Via:')).toBeTruthy();
    expect(screen.queryByText('Email Us') !== null).toBe(shown.email);
    expect(screen.queryByTestId('contact-email') !== null).toBe(shown.email);
    expect(screen.queryByText('Social Media') !== null).toBe(shown.social);
    expect(screen.queryByTestId('contact-whatsapp') !== null).toBe(shown.whatsapp);
    expect(screen.queryByTestId('contact-telegram') !== null).toBe(shown.telegram);
    fireEvent.click(screen.getByTestId('contact-sheet-button'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('a WhatsApp entry opens the click-to-chat address of its digits; the tile starts collapsed', () => {
    // Replaces the browser's opener, so the tap opens no window and its arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<ContactBottomSheetWidget onPressed={vi.fn()} buttonText="Done" customerSupport={{ whatsapp: [item('Support', '+60 12-345 6789')] }} />);
    // Contacts are drawn only in an open tile, so the header has to be tapped before the entry can
    // be found.
    expect(screen.queryByText('Support')).toBeNull();
    fireEvent.click(screen.getByText('WhatsApp'));
    fireEvent.click(screen.getByText('Support'));
    expect(open).toHaveBeenCalledWith('https://wa.me/60123456789', '_blank', 'noopener,noreferrer');
  });
});
