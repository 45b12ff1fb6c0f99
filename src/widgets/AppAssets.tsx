import {
  Check,
  ChevronDown,
  CircleAlert,
  CircleX,
  Eye,
  EyeOff,
  History,
  House,
  LayoutDashboard,
  Bell,
  CircleUserRound,
  ScanLine,
  Settings,
  Sparkles,
  Store,
  TicketPercent,
  Image as ImageIcon,
  MessageCircle,
  PackageOpen,
  Send,
  type LucideIcon,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { AppColors } from './AppColors';
/** Draws one asset in a box of the given size; `color` tints it. */
export type AssetPainter = (p: { width: number; height: number; color?: string }) => ReactNode;
type Glyph = (p: { color?: string; size?: number; strokeWidth?: number }) => ReactNode;
/** A glyph drawn with lucide's stroke style from its own paths. */
const glyph =
  (...paths: string[]): Glyph =>
  ({ color = 'currentColor', size = 24, strokeWidth = 2 }) => (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
const ExclamationGlyph = glyph('M12 5v9', 'M12 19h.01');
const InfoGlyph = glyph('M12 11v8', 'M12 5h.01');
/** A white glyph on a filled circle. */
export const badge =
  (fill: string, Glyph: LucideIcon | Glyph, glyphShare = 0.56): AssetPainter =>
  ({ width, height, color }) => {
    const d = Math.min(width, height);
    return (
      <span className="asset-badge" style={{ width: d, height: d, background: color ?? fill }}>
        <Glyph color="#fff" size={d * glyphShare} strokeWidth={3} />
      </span>
    );
  };
/** A line icon in one colour. */
export const line =
  (Glyph: LucideIcon, fallbackColor: string = AppColors.black, strokeWidth = 2): AssetPainter =>
  ({ width, height, color }) => <Glyph color={color ?? fallbackColor} size={Math.min(width, height)} strokeWidth={strokeWidth} />;
/** A glyph on a soft round backdrop, for larger illustrations. */
export const illustration =
  (Glyph: LucideIcon, fill: string, glyphColor: string): AssetPainter =>
  ({ width, height, color }) => {
    const d = Math.min(width, height);
    return (
      <span className="asset-badge" style={{ width: d, height: d, background: fill }}>
        <Glyph color={color ?? glyphColor} size={d * 0.5} strokeWidth={1.6} />
      </span>
    );
  };
/**
 * Every named asset of the app and how it is drawn. The paths are the names
 * the screens use; a designer can swap a drawing here without touching them.
 */

export const AppAssets: Record<string, AssetPainter> = {
  'assets/icons/common/pop_up_success_icon.png': badge('#22B573', Check),
  'assets/icons/common/pop_up_info_icon.png': badge(AppColors.cursor, InfoGlyph, 0.6),
  'assets/icons/common/pop_up_failed_icon.png': badge(AppColors.accentStrong, ExclamationGlyph, 0.6),
  'assets/icons/common/no_result_icon.png': illustration(PackageOpen, AppColors.accentLight, AppColors.accent),
  'assets/icons/common/clear_text_field_icon.png': line(CircleX, AppColors.grey),
  'assets/icons/common/eye_icon.png': line(Eye, AppColors.grey),
  'assets/icons/common/eye_off_icon.png': line(EyeOff, AppColors.grey),
  'assets/icons/common/drop_down_icon.png': line(ChevronDown),
  'assets/icons/product/product_image_icon.png': line(ImageIcon),
  'assets/icons/common/error_outline_icon.png': line(CircleAlert, AppColors.errorIcon),
  'assets/icons/bottom_nav_bar/nookline_icon.png': line(Sparkles),
  'assets/icons/bottom_nav_bar/home_icon.png': line(House),
  'assets/icons/bottom_nav_bar/voucher_icon.png': line(TicketPercent),
  'assets/icons/bottom_nav_bar/notification_icon.png': line(Bell),
  'assets/icons/bottom_nav_bar/profile_icon.png': line(CircleUserRound),
  'assets/icons/bottom_nav_bar/dashboard_icon.png': line(LayoutDashboard),
  'assets/icons/bottom_nav_bar/seller_voucher_icon.png': line(Store),
  'assets/icons/bottom_nav_bar/scan_icon.png': line(ScanLine),
  'assets/icons/bottom_nav_bar/history_icon.png': line(History),
  'assets/icons/bottom_nav_bar/setting_icon.png': line(Settings),
  'assets/icons/profile/whatsapp_icon.png': badge(AppColors.whatsapp, MessageCircle, 0.55),
  'assets/icons/profile/telegram_icon.png': badge(AppColors.telegram, Send, 0.5),
  'assets/icons/profile/plain_whatsapp_icon.png': line(MessageCircle, AppColors.white, 2.4),
  'assets/icons/profile/plain_telegram_icon.png': line(Send, AppColors.white, 2.4),
};

/** Icon of every alert that is neither a success nor an information. */
export const FAILED_ICON = 'assets/icons/common/pop_up_failed_icon.png';

/** Drawn for a path that the table does not hold yet. */
export const missingAsset: AssetPainter = ({ width, height, color }) => (
  <ImageIcon color={color ?? AppColors.hint} size={Math.min(width, height)} strokeWidth={1.6} />
);
