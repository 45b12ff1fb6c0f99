/*
 * Maps icon paths to painters and, as a side effect of being imported, adds them to the shared
 * `AppAssets` table. A path already in that table keeps its painter, because the loop assigns only
 * where there is none.
 */
import { BookOpenText, Check, ChevronDown, Download, IdCard, Lock, User, UserRoundCheck, type LucideIcon } from 'lucide-react';
import { AppAssets, type AssetPainter } from '../../../widgets/AppAssets';
import { AppColors } from '../../../widgets/AppColors';

/**
 * Builds a painter for one glyph. A colour given at draw time wins over the fallback, and the
 * smaller side sets the size, so a 22 by 30 box gets a 22 glyph.
 */
const line =
  (Glyph: LucideIcon, fallback: string = AppColors.black, strokeWidth = 2): AssetPainter =>
  ({ width, height, color }) => <Glyph color={color ?? fallback} size={Math.min(width, height)} strokeWidth={strokeWidth} />;

/** The entry screens' icons. */
export const entryAssets: Record<string, AssetPainter> = {
  'assets/icons/entry/username_icon.png': line(User, AppColors.hint),
  'assets/icons/entry/password_icon.png': line(Lock, AppColors.hint),
  'assets/icons/entry/fullname_icon.png': line(IdCard, AppColors.hint),
  'assets/icons/entry/vardo_username_icon.png': line(UserRoundCheck, AppColors.hint),
  'assets/icons/entry/dropdown_icon.png': line(ChevronDown, AppColors.grey),
  'assets/icons/entry/tutorial.png': ({ width, height, color }) => {
    // The smaller side keeps the badge square: a 50 by 60 box gives a 50 badge with a 29 glyph.
    const d = Math.min(width, height);
    return (
      <span className="asset-badge" style={{ width: d, height: d, background: AppColors.accentLight }}>
        <BookOpenText color={color ?? AppColors.accent} size={d * 0.58} strokeWidth={2} />
      </span>
    );
  },
  'assets/icons/common/checked_icon.png': line(Check, AppColors.accent, 3),
  'assets/icons/common/download_icon.png': line(Download, AppColors.accent, 2.2),
};

// Added to the app's table so the shared fields draw them by name.
for (const [name, painter] of Object.entries(entryAssets)) AppAssets[name] ??= painter;
