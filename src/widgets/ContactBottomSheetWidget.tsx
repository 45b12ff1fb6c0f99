/*
 * Draws the support sheet from a contact record whose lists may each be absent, null or empty.
 * E-mail contacts are listed openly, while WhatsApp and Telegram each get a tile that unfolds on a
 * tap. A tapped WhatsApp contact has its number turned into a chat address first; e-mail and
 * Telegram links are launched as they are. The closing button only calls back, so hiding the sheet
 * is up to the caller.
 */
import { ChevronDown } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../core/localization/LocalizationService';
import { AppDimension, px } from '../core/utils/AppDimension';
import { Utilities } from '../core/utils/Utilities';
import { AppColors } from './AppColors';
import { CommonButton } from './CommonButton';
import { PngIcon, PngImage } from './PngIcon';
import { TextStyles } from './TextStyles';

/** One support contact: the text shown and what a tap opens. */
export interface CustomerSupportItemLike {
  /**
   * Null or absent is drawn as an empty text; the entry still takes its place and can be tapped.
   */
  display?: string | null;
  /**
   * For WhatsApp a phone number in any notation, for the other kinds the link to launch. When it
   * is missing, an empty string is launched, or for WhatsApp the address without a number.
   */
  link?: string | null;
}

/** The support contacts of the profile answer. */
export interface CustomerSupportLike {
  /**
   * Absent and empty are not the same here: an empty list suppresses the social heading, an absent
   * one leaves that decision to Telegram.
   */
  whatsapp?: readonly CustomerSupportItemLike[] | null;
  telegram?: readonly CustomerSupportItemLike[] | null;
  email?: readonly CustomerSupportItemLike[] | null;
}

/** WhatsApp's click-to-chat address for a phone number: its digits, leading zeros dropped. */
export function whatsAppChatAddress(link: string | null | undefined): string {
  // Non-digits go first, so that zeros behind a plus sign or a space count as leading. "0060 12
  // 345" becomes "006012345", then "6012345"; zeros further inside stay. Null ends as an empty
  // string.
  const digits = (link ?? '').replace(/\D+/g, '').replace(/^0+/, '');
  return `https://wa.me/${digits}`;
}

const openWhatsApp = (link: string | null | undefined) => {
  // Handed to the platform's web opener; a failure is not shown.
  void Utilities.openExternal(whatsAppChatAddress(link)).catch(() => undefined);
};

/**
 * `kind` is also part of the icon file names and the translation key, so a new kind needs both
 * icons and a text under exactly that name.
 */
const ChatTile = observer(function ChatTile({ kind, items }: { kind: 'whatsapp' | 'telegram'; items: readonly CustomerSupportItemLike[] }) {
  // Each tile holds its own state, so both can be open together, and a newly mounted sheet starts
  // with both collapsed.
  const [open, setOpen] = useState(false);
  const colour = kind === 'whatsapp' ? AppColors.whatsappStrong : AppColors.telegramStrong;
  // The contacts are keyed by index, as they carry no id and two of them may have the same text
  // and link.
  return (
    <div className="contact-card" data-testid={`contact-${kind}`}>
      <button type="button" className="contact-tile-header" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <PngImage image={`assets/icons/profile/${kind}_icon.png`} width={32} />
        <span className="contact-tile-title" style={TextStyles.bold({ size: AppDimension.sp12 })}>
          {tr(kind)}
        </span>
        <ChevronDown className={open ? 'contact-arrow contact-arrow-open' : 'contact-arrow'} color={AppColors.accentStrong} size={22} />
      </button>
      {open && (
        <div className="contact-chips">
          {items.map((item, i) => (
            <button
              key={i}
              type="button"
              className="contact-chip tap-target"
              style={{ background: colour }}
              onClick={() => (kind === 'whatsapp' ? openWhatsApp(item.link) : void Utilities.launchURL(item.link ?? ''))}
            >
              <PngIcon icon={`assets/icons/profile/plain_${kind}_icon.png`} width={16} />
              <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp10 })}>{item.display ?? ''}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

export interface ContactBottomSheetWidgetProps {
  onPressed: () => void;
  buttonText: string;
  customerSupport: CustomerSupportLike | null | undefined;
}

/** The support sheet's body: e-mail, WhatsApp and Telegram contacts and a closing button. */
export const ContactBottomSheetWidget = observer(function ContactBottomSheetWidget({ onPressed, buttonText, customerSupport }: ContactBottomSheetWidgetProps) {
  const email = customerSupport?.email ?? [];
  // Kept without an empty-list default, unlike the other two, because the heading rule below must
  // tell an absent list from an empty one.
  const whatsapp = customerSupport?.whatsapp;
  const telegram = customerSupport?.telegram ?? [];
  const heading = TextStyles.bold({ size: AppDimension.sp12 });
  // The social heading follows the WhatsApp list; Telegram shows it only when that list is absent.
  const showSocial = whatsapp ? whatsapp.length > 0 : telegram.length > 0;
  const gap = { height: px(AppDimension.height_2h) };
  // A section without contacts is left out together with its heading, so a null record leaves the
  // title and the closing button.
  return (
    <div className="contact-sheet" data-testid="contact-sheet">
      <p style={TextStyles.bold({ size: AppDimension.sp14 })}>{tr('contact_us_via')}</p>
      <div style={gap} />
      {email.length > 0 && (
        <>
          <p style={heading}>{tr('email_us')}</p>
          <div className="contact-card contact-email" data-testid="contact-email">
            <PngImage image="assets/icons/profile/email_icon.png" width={32} />
            <div className="contact-email-entries">
              {email.map((item, i) => (
                <button
                  key={i}
                  type="button"
                  className="contact-email-entry tap-target"
                  style={{ ...TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp10, decoration: 'underline' }), textDecorationColor: AppColors.accentStrong }}
                  onClick={() => void Utilities.launchURL(item.link ?? '')}
                >
                  {item.display ?? ''}
                </button>
              ))}
            </div>
          </div>
          <div style={gap} />
        </>
      )}
      {showSocial && <p style={heading}>{tr('social_media')}</p>}
      {whatsapp && whatsapp.length > 0 && <ChatTile kind="whatsapp" items={whatsapp} />}
      {telegram.length > 0 && <ChatTile kind="telegram" items={telegram} />}
      <div style={gap} />
      <CommonButton testId="contact-sheet-button" onPress={onPressed}>
        <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{buttonText}</span>
      </CommonButton>
    </div>
  );
});
