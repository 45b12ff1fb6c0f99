/*
 * Turns asset path strings into small inline drawings. Each table entry holds a painter, a
 * function that takes the box size and an optional colour and returns markup, so an entry here
 * needs no image file. Some painters are written out whole, while others come from factories that
 * fix colours, glyph or letter first and leave the size for later. The factories run while the
 * module loads, so the local ones must stand above the table and the imported ones must already be
 * set. SVG gradient ids are shared by the whole page, which is why each wallet card passes its own
 * id.
 */
import {
  ArrowDownToLine,
  ArrowLeftRight,
  ArrowUpRight,
  BadgeCheck,
  ChevronRight,
  ClipboardList,
  Crown,
  Gift,
  Headset,
  Heart,
  KeyRound,
  Languages,
  ReceiptText,
  RefreshCw,
  UserRoundX,
  ArrowLeft,
  BookOpenText,
  CalendarDays,
  TicketX,
  TriangleAlert,
  Download,
  IdCard,
  Lock,
  MapPin,
  Navigation,
  Navigation2,
  User,
  UserRoundCheck,
  Check,
  ChevronDown,
  ChevronLeft,
  CircleAlert,
  CircleCheck,
  History,
  Store,
  TicketPercent,
  Mail,
  Pencil,
  Plus,
  Search,
  Send,
  SlidersHorizontal,
  TicketCheck,
  X,
  ArrowDownUp,
  CircleArrowDown,
  CircleCheckBig,
  Copy,
  ListFilter,
  Info,
  ShoppingBag,
  Tag,
  ArrowDownAZ,
  ArrowDownWideNarrow,
  type LucideIcon,
  CirclePlus,
  ContactRound,
  FileText,
  MapPinned,
  Trash2,
} from 'lucide-react';
import { AppColors } from './AppColors';
import { badge, illustration, line, type AssetPainter } from './AppAssets';

/** The Nookline page's picture: a lit shop street at dusk, drawn to cover its box. */
const nooklineScene: AssetPainter = ({ width, height }) => {
  // Positions and sizes are in units of the 390 by 844 view box. The four fronts fill the width
  // with gaps of 4: the first ends at 92, the second runs from 96 to 200, and the last ends at 296
  // + 94 = 390. Height counts up from the bottom edge, so a shop of 250 starts at y 594. The lower
  // windows end 164 below a shop's top and the door begins 62 above its foot, so a shop under 226
  // high would have its door run into them.
  const shops = [
    { x: 0, w: 92, h: 250, awning: '#FF8A4C' },
    { x: 96, w: 104, h: 310, awning: '#FFB070' },
    { x: 204, w: 88, h: 270, awning: '#FF6A1E' },
    { x: 296, w: 94, h: 330, awning: '#FF9A5C' },
  ];
  // Shapes are painted in order: sky, stars, glow, shops, then the ground, whose curve hides the
  // lowest 24 units of the shops at the sides and 39 in the middle. The slice setting fills the
  // box and crops the overflow evenly: a 390 by 600 box keeps scale 1 and loses 122 units at the
  // top and at the bottom. Each awning's hem is four curves running left by a quarter of the
  // shop's width, which brings the path back to x 0 before it closes. A passed colour has no
  // effect here.
  return (
    <svg width={width} height={height} viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <defs>
        <linearGradient id="nookline-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#1E1430" />
          <stop offset="0.55" stopColor="#7A2E3A" />
          <stop offset="1" stopColor="#FF8A4C" />
        </linearGradient>
        <radialGradient id="nookline-glow" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stopColor="#FFE2B8" stopOpacity="0.9" />
          <stop offset="1" stopColor="#FFE2B8" stopOpacity="0" />
        </radialGradient>
      </defs>
      <rect width="390" height="844" fill="url(#nookline-sky)" />
      {[[40, 70], [120, 130], [300, 90], [350, 180], [210, 60], [80, 220], [260, 200]].map(([x, y], i) => (
        <circle key={i} cx={x} cy={y} r={i % 3 === 0 ? 2 : 1.3} fill="#FFF3E0" opacity={0.8} />
      ))}
      <circle cx="195" cy="520" r="190" fill="url(#nookline-glow)" />
      {shops.map((b, i) => (
        <g key={i} transform={`translate(${b.x} ${844 - b.h})`}>
          <rect width={b.w} height={b.h} rx="6" fill="#3A2030" />
          <path d={`M0 34 h${b.w} v18 ${Array.from({ length: 4 }, () => `q${-b.w / 8} 12 ${-b.w / 4} 0`).join(' ')} z`} fill={b.awning} />
          {[0, 1].map((row) =>
            [0, 1].map((col) => <rect key={`${row}${col}`} x={12 + col * (b.w / 2 - 6)} y={72 + row * 56} width={b.w / 2 - 24} height="36" rx="4" fill="#FFD9A0" opacity={0.85 - row * 0.2} />),
          )}
          <rect x={b.w / 2 - 14} y={b.h - 62} width="28" height="62" rx="4" fill="#FFB870" opacity="0.9" />
        </g>
      ))}
      <path d="M0 820 Q195 790 390 820 V844 H0 Z" fill="#2A1622" />
    </svg>
  );
};

/** A QR code too blurred to scan: shown where a voucher has no code to show. */
const blurredQrCode: AssetPainter = ({ width, height }) => {
  // Holds the column and row of each dark square on a 21 by 21 grid, both counted from 0 to 20.
  // The list is rebuilt on each call and still includes squares under the three corner marks;
  // those are dropped when the picture is drawn.
  const cells: [number, number][] = [];
  // The choice depends on position alone, so the pattern is the same on each draw and carries no
  // voucher data. Column 3 of row 0 gives 21, remainder 1, and is dark; column 1 of row 0 gives 7,
  // remainder 2, and stays light. Where the row is 3, 8, 13 or 18 the remainder is 4 for each
  // column, so those rows are blank; columns 2, 7, 12 and 17 are blank for the same reason.
  for (let y = 0; y < 21; y++) for (let x = 0; x < 21; x++) if ((x * 7 + y * 13 + x * y) % 5 < 2) cells.push([x, y]);
  // Draws one corner mark from its top left square. The order matters, because each smaller square
  // covers the middle of the one before: 7 dark, 5 white, 3 dark, which leaves a dark ring one
  // unit thick, a white ring one unit thick and a solid core.
  const finder = (x: number, y: number) => (
    <g key={`${x}-${y}`}>
      <rect x={x} y={y} width="7" height="7" fill="#222" />
      <rect x={x + 1} y={y + 1} width="5" height="5" fill="#fff" />
      <rect x={x + 2} y={y + 2} width="3" height="3" fill="#222" />
    </g>
  );
  // The view box starts at -1 and is 23 wide, leaving one unit around the 21-unit grid for the
  // blur to spread into. The filter clears 8 by 8 squares in three corners, which is a 7-unit mark
  // plus one light strip on its inner sides. Column 13 of row 0 is dark by the formula yet dropped
  // here, while column 8 of row 0 is drawn. The blur is measured in grid units and so grows with
  // the picture: at 230 px a unit is 10 px and the deviation 7 px.
  return (
    <svg width={width} height={height} viewBox="-1 -1 23 23" aria-hidden>
      <defs>
        <filter id="qr-blur">
          <feGaussianBlur stdDeviation="0.7" />
        </filter>
      </defs>
      <g filter="url(#qr-blur)" opacity="0.75">
        {cells.filter(([x, y]) => !((x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12))).map(([x, y]) => (
          <rect key={`${x}.${y}`} x={x} y={y} width="1" height="1" fill="#333" />
        ))}
        {finder(0, 0)}
        {finder(14, 0)}
        {finder(0, 14)}
      </g>
    </svg>
  );
};

/** A rank tag over a picture's top left corner, rounded on its free side. */
const rankTag =
  (fill: string): AssetPainter =>
  ({ width, height, color }) => <span className="asset-rank-tag" style={{ display: 'block', width, height, background: color ?? fill, borderRadius: `0 0 ${height / 2}px 0` }} />;

/** A round coin with its letter, for the wallets and the reward token. */
const coin =
  (rim: string, face: string, letter: string): AssetPainter =>
  ({ width, height }) => {
    // The shorter side sets the diameter, so the coin stays round in an oblong box: 60 by 40 gives
    // a coin of 40. The svg itself takes only that square, which leaves its place within the wider
    // box to the surrounding layout.
    const d = Math.min(width, height);
    // All measures are on a 48-unit grid and scale together. The rim reaches 23 of the 24
    // available and the face 18.5, which leaves a band of 4.5, or 2.25 px on a 24 px coin. The
    // thin white line straddles the edge of the face, so it must be painted after both discs. The
    // text's y is its baseline, not its middle, hence 31 rather than 24 to make a capital look
    // centred. The width is centred by the anchor, and the size suits a single letter.
    return (
      <svg width={d} height={d} viewBox="0 0 48 48" aria-hidden>
        <circle cx="24" cy="24" r="23" fill={rim} />
        <circle cx="24" cy="24" r="18.5" fill={face} />
        <circle cx="24" cy="24" r="18.5" fill="none" stroke="#fff" strokeOpacity="0.35" strokeWidth="1.5" />
        <text x="24" y="31" textAnchor="middle" fontFamily="inherit" fontWeight="800" fontSize="20" fill="#fff">
          {letter}
        </text>
      </svg>
    );
  };

/** A wallet card's background: a dark gradient (white text stays readable) with soft rings. */
const walletCard =
  (id: string, from: string, to: string, ring: string): AssetPainter =>
  ({ width, height }) => (
    <svg width={width} height={height} viewBox="0 0 350 180" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <defs>
        <linearGradient id={`wallet-${id}`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <rect width="350" height="180" fill={`url(#wallet-${id})`} />
      <circle cx="310" cy="20" r="90" fill={ring} opacity="0.22" />
      <circle cx="330" cy="160" r="60" fill={ring} opacity="0.16" />
      <circle cx="40" cy="190" r="70" fill="#fff" opacity="0.06" />
    </svg>
  );

/** The tester page's picture: a warm sky with a plane and shopping bags on the right. */
const testerBanner: AssetPainter = ({ width, height }) => (
  <svg width={width} height={height} viewBox="0 0 390 200" preserveAspectRatio="xMidYMid slice" aria-hidden>
    <defs>
      <linearGradient id="tester-sky" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stopColor="#FFF4EC" />
        <stop offset="1" stopColor="#FFD2B8" />
      </linearGradient>
    </defs>
    <rect width="390" height="200" fill="url(#tester-sky)" />
    <circle cx="320" cy="70" r="70" fill="#FFB48A" opacity="0.45" />
    <path d="M230 60 q40 -30 80 -10" stroke="#D34700" strokeWidth="2" strokeDasharray="5 6" fill="none" opacity="0.6" />
    <path d="M312 44 l26 8 -26 8 4 -8 z" fill="#D34700" />
    <rect x="262" y="112" width="48" height="58" rx="6" fill="#FF6A1E" />
    <path d="M274 112 v-10 a12 12 0 0 1 24 0 v10" stroke="#B83D00" strokeWidth="4" fill="none" />
    <rect x="318" y="100" width="44" height="70" rx="6" fill="#D34700" />
    <path d="M329 100 v-9 a11 11 0 0 1 22 0 v9" stroke="#8F2F00" strokeWidth="4" fill="none" />
    <rect x="0" y="170" width="390" height="30" fill="#FFC09C" opacity="0.6" />
  </svg>
);

/** The soft backdrop at the top of the wallet pages: warm light waves fading into white. */
const tabBackground: AssetPainter = ({ width, height }) => (
  <svg width={width} height={height} viewBox="0 0 390 240" preserveAspectRatio="xMidYMin slice" aria-hidden>
    <defs>
      <linearGradient id="tab-bg-fade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stopColor="#FFF1E8" />
        <stop offset="1" stopColor="#FFFFFF" />
      </linearGradient>
    </defs>
    <rect width="390" height="240" fill="url(#tab-bg-fade)" />
    <path d="M0 70 Q100 30 200 64 T390 48 V0 H0 Z" fill="#FFE4D6" opacity="0.7" />
    <path d="M0 110 Q120 70 230 104 T390 92 V0 H0 Z" fill="#FFE9DE" opacity="0.45" />
  </svg>
);

/** The promo-code page's picture: a voucher ticket with a gift on it. */
const redemptionCodeImage: AssetPainter = ({ width, height }) => (
  <svg width={width} height={height} viewBox="0 0 160 160" aria-hidden>
    <circle cx="80" cy="80" r="76" fill="#FFE9DE" />
    <path d="M28 58a8 8 0 0 1 8-8h88a8 8 0 0 1 8 8v12a10 10 0 0 0 0 20v12a8 8 0 0 1-8 8H36a8 8 0 0 1-8-8V90a10 10 0 0 0 0-20z" fill="#FF6A1E" />
    <path d="M104 52v56" stroke="#FFE9DE" strokeWidth="3" strokeDasharray="5 5" />
    <rect x="52" y="68" width="30" height="24" rx="3" fill="#fff" />
    <path d="M67 68v24M52 77h30" stroke="#C64200" strokeWidth="3" />
    <path d="M67 68c-4-8-13-8-13-2s9 2 13 2c4 0 13 4 13-2s-9-6-13 2z" fill="none" stroke="#fff" strokeWidth="3" strokeLinejoin="round" />
    <circle cx="118" cy="80" r="5" fill="#fff" />
  </svg>
);

/** Menu and list icons of the profile pages: one colour, one stroke. */
const menuIcon = (Glyph: LucideIcon): AssetPainter => line(Glyph, AppColors.accentStrong);

/** The other named assets: the pages after the first screen's (profile, wallets, seller portal, check-out). */
export const MoreAssets: Record<string, AssetPainter> = {
  'assets/icons/entry/username_icon.png': line(User, AppColors.hint),
  'assets/icons/entry/password_icon.png': line(Lock, AppColors.hint),
  'assets/icons/entry/fullname_icon.png': line(IdCard, AppColors.hint),
  'assets/icons/entry/vardo_username_icon.png': line(UserRoundCheck, AppColors.hint),
  'assets/icons/entry/dropdown_icon.png': line(ChevronDown, AppColors.grey),
  'assets/icons/entry/tutorial.png': ({ width, height, color }) => {
    // Taking the shorter side keeps the badge square whatever box is asked for: 40 by 32 gives a
    // badge of 32 and a book of 0.58 × 32 = 18.56.
    const d = Math.min(width, height);
    // A passed colour recolours only the book, and the pale background stays fixed. The fallback
    // applies only when the colour is null or undefined, so an empty string would be handed on to
    // the glyph as it is. The glyph's stroke is given on its own 24-unit grid and thickens with
    // the badge: at 48 px the book is 27.84 px and its lines about 2.3 px.
    return (
      <span className="asset-badge" style={{ width: d, height: d, background: AppColors.accentLight }}>
        <BookOpenText color={color ?? AppColors.accentStrong} size={d * 0.58} strokeWidth={2} />
      </span>
    );
  },
  'assets/icons/common/checked_icon.png': line(Check, AppColors.accentStrong, 3),
  'assets/icons/common/download_icon.png': line(Download, AppColors.accentStrong, 2.2),
  'assets/icons/common/selected_language_check_icon.png': badge(AppColors.accentStrong, Check, 0.6),
  'assets/icons/common/voucher_success_icon.png': illustration(TicketCheck, AppColors.accentLight, AppColors.accent),
  'assets/icons/common/back_icon.png': line(ArrowLeft),
  'assets/icons/common/app_bar_back_button_icon.png': line(ChevronLeft),
  'assets/icons/common/close_icon.png': line(X),
  'assets/icons/product/add_product_icon.png': ({ width, height, color }) => {
    // The same square rule as for the tutorial badge, and the plus is sized from the result: a 56
    // by 48 box gives a badge of 48 and a plus of 0.42 × 48 = 20.16.
    const d = Math.min(width, height);
    // Here a passed colour fills the background, the reverse of the tutorial badge, and the plus
    // stays white, so a very pale colour would make the sign vanish. The edit tag in the next
    // entry treats its colour in the same way but keeps the full width and height instead of a
    // square, since it has to fit a card's corner; only its pencil goes by the shorter side.
    return (
      <span className="asset-badge asset-add-product" style={{ width: d, height: d, background: color ?? AppColors.accentStrong }}>
        <Plus color="#fff" size={d * 0.42} strokeWidth={2.6} />
      </span>
    );
  },
  // A tag over a card's top left corner: white pencil on the strong accent, rounded on its free side.
  'assets/icons/product/edit_tag_icon.png': ({ width, height, color }) => (
    <span className="asset-edit-tag" style={{ width, height, background: color ?? AppColors.accentStrong, borderRadius: `0 0 ${height / 2}px 0` }}>
      <Pencil color="#fff" size={Math.min(width, height) * 0.55} strokeWidth={2.4} />
    </span>
  ),
  'assets/icons/product/country_checked_icon.png': line(CircleCheck, AppColors.accentStrong, 2.4),
  'assets/icons/product/google_maps_icon.png': badge('#1E8E3E', MapPin, 0.56),
  'assets/icons/product/waze_icon.png': badge('#0B84C6', Navigation, 0.5),
  'assets/icons/product/gaode_icon.png': badge('#1F5FD1', Navigation2, 0.52),
  'assets/icons/profile/email_icon.png': illustration(Mail, AppColors.accentLight, AppColors.accent),
  'assets/icons/common/search_icon.png': line(Search, AppColors.grey),
  'assets/icons/common/filter_icon.png': line(SlidersHorizontal, AppColors.grey),
  // Sales summary: the rank tags behind "# 1" to "# 3" (dark enough for white text), the sort icons.
  'assets/icons/seller_dashboard/first_top_sell_icon.png': rankTag('#8A6100'),
  'assets/icons/seller_dashboard/second_top_sell_icon.png': rankTag('#56606E'),
  'assets/icons/seller_dashboard/third_top_sell_icon.png': rankTag('#93441A'),
  'assets/icons/seller_dashboard/seller_filter_icon.png': line(ArrowDownWideNarrow, AppColors.grey),
  'assets/icons/seller_dashboard/sort_by_name_icon.png': line(ArrowDownAZ, AppColors.accentStrong),
  'assets/icons/profile/seller_portal_icon.png': line(Store, AppColors.accentStrong),
  'assets/icons/profile/blur_qr_code_icon.png': blurredQrCode,
  'assets/icons/profile/redeemed_voucher_icon.png': line(TicketCheck, AppColors.white),
  'assets/icons/profile/cancelled_voucher_icon.png': line(TicketX, AppColors.white),
  'assets/icons/profile/confirm_redeem_voucher_icon.png': illustration(TicketCheck, AppColors.accentLight, AppColors.accentStrong),
  'assets/icons/profile/warning_icon.png': line(TriangleAlert, AppColors.accentStrong),
  'assets/icons/profile/calendar_icon.png': line(CalendarDays, AppColors.accentStrong),
  'assets/icons/profile/location_icon.png': line(MapPin, AppColors.accentStrong),
  'assets/images/dashboard/nookline_image.png': nooklineScene,
  // Profile: menu, header and wallets
  'assets/icons/profile/balance_transfer_icon.png': menuIcon(ArrowLeftRight),
  'assets/icons/common/quillet_coin_icon.png': coin('#B8860B', '#E0A526', 'Q'),
  // Transfers to VARDO and the Quillet redemption
  'assets/icons/common/quillet_coin_send_icon.png': badge(AppColors.accentStrong, Send, 0.5),
  'assets/icons/common/quillet_coin_exchange_icon.png': line(ArrowLeftRight, AppColors.white, 2.4),
  'assets/icons/common/quillet_warning_icon.png': line(CircleAlert, AppColors.accentStrong),
  'assets/icons/profile/transfer_confirmation_icon.png': illustration(Send, AppColors.accentLight, AppColors.accentStrong),
  'assets/icons/profile/my_voucher_icon.png': menuIcon(TicketPercent),
  'assets/icons/profile/my_likes_icon.png': menuIcon(Heart),
  'assets/icons/profile/purchase_history_icon.png': menuIcon(ReceiptText),
  'assets/icons/profile/language_icon.png': menuIcon(Languages),
  'assets/icons/profile/change_password_icon.png': menuIcon(KeyRound),
  'assets/icons/profile/redemption_code_icon.png': menuIcon(Gift),
  'assets/icons/profile/seller_application_icon.png': menuIcon(ClipboardList),
  'assets/icons/profile/subscription_icon.png': menuIcon(Crown),
  'assets/icons/profile/subscription_history_icon.png': menuIcon(History),
  'assets/icons/profile/support_icon.png': menuIcon(Headset),
  'assets/icons/profile/account_deletion_icon.png': menuIcon(UserRoundX),
  'assets/icons/profile/arrow_right_icon.png': line(ChevronRight, AppColors.grey),
  'assets/icons/profile/acc_verified_icon.png': line(BadgeCheck, AppColors.verified, 2.2),
  'assets/icons/profile/wallet/fernwick_bean_icon.png': coin('#B83D00', '#FF6A1E', 'F'),
  'assets/icons/profile/wallet/cash_bean_icon.png': coin('#146B3F', '#22A060', 'C'),
  'assets/icons/profile/wallet/u_bean_icon.png': coin('#0B5E63', '#17949B', 'U'),
  'assets/icons/profile/wallet/wallet_top_up_icon.png': menuIcon(ArrowDownToLine),
  'assets/icons/profile/wallet/wallet_transfer_icon.png': menuIcon(ArrowUpRight),
  'assets/icons/profile/wallet/wallet_convert_icon.png': menuIcon(RefreshCw),
  'assets/images/profile/wallet/fb_bg_image3.png': walletCard('fb', '#B83D00', '#E85A12', '#FFB070'),
  'assets/images/profile/wallet/cb_bg_image.png': walletCard('cb', '#0F5A35', '#1C8A52', '#7FE0A8'),
  'assets/images/profile/wallet/usdt_bg_image.png': walletCard('usdt', '#0A4F54', '#147F86', '#7FD9DE'),
  'assets/images/profile/wallet/efb_bg_image.png': walletCard('excl', '#6E1F3A', '#B8420F', '#FF9A5C'),
  'assets/images/profile/tester_profile_bg.png': testerBanner,
  // The check-out's icons.
  'assets/icons/product/info_icon.png': line(Info, AppColors.greyStrong),
  'assets/icons/product/copy_icon.png': line(Copy, AppColors.accentStrong),
  'assets/icons/product/arrow_right_icon.png': line(ChevronRight, AppColors.grey),
  'assets/icons/product/discount_tag_icon.png': line(Tag, AppColors.white, 2.4),
  'assets/icons/product/purchase_success_icon.png': illustration(ShoppingBag, AppColors.accentLight, AppColors.accentStrong),
  // Wallet pages: history, deposit, conversion and its receipt
  'assets/images/profile/tab_background.png': tabBackground,
  'assets/images/profile/wallet/all_wallet_bg_image.png': walletCard('all', '#A33600', '#C94400', '#FFB070'),
  'assets/icons/common/transaction_history_filter_icon.png': line(ListFilter, AppColors.accentStrong),
  'assets/icons/common/copy_icon.png': line(Copy, AppColors.accentStrong),
  'assets/icons/profile/wallet/convert_icon.png': illustration(ArrowDownUp, AppColors.accentLight, AppColors.accentStrong),
  'assets/icons/profile/wallet/arrow_down_circle_icon.png': line(CircleArrowDown, AppColors.accentStrong, 1.8),
  'assets/icons/common/purchase_success_icon.png': illustration(CircleCheckBig, '#E3F6EC', AppColors.verified),
  // Shop settings
  'assets/icons/seller_setting/shop_locate_icon.png': line(MapPinned, AppColors.accentStrong),
  'assets/icons/seller_setting/add_contact_icon.png': line(CirclePlus, AppColors.accentStrong),
  'assets/icons/seller_setting/contact_us_icon.png': line(ContactRound, AppColors.accentStrong),
  'assets/icons/seller_setting/redemption_info_icon.png': line(FileText, AppColors.accentStrong),
  'assets/icons/seller_setting/delete_icon.png': line(Trash2, AppColors.errorText),
  // Profile menu pages: promo code and the purchase receipt
  'assets/images/profile/redemption_code_image.png': redemptionCodeImage,
  'assets/icons/profile/redeem_code_success_icon.png': illustration(Gift, AppColors.accentLight, AppColors.accent),
};
