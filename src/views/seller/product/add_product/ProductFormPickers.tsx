/*
 * Builds the wallet, country, branch and category pages of the product form around one
 * AddProductController type. Rows ask the controller whether their entry is chosen and hand taps
 * or edits straight back to it, so no selection is stored here. The wallet page differs from the
 * country and branch pages in that its rows are filled in by typing, with error labels below them.
 * The category page passes its list and two callbacks to a shared page instead of drawing rows.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import type { Branch, Country, CreditList } from '../../../../core/models/Dropdown';
import { AppDimension, px } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonErrorLabelDisplay } from '../../../../widgets/CommonErrorLabelDisplay';
import { CommonRowTextFieldWidget } from '../../../../widgets/CommonRowTextFieldWidget';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { PngIcon } from '../../../../widgets/PngIcon';
import type { TextEditingController } from '../../../../widgets/TextEditingController';
import { CategorySelectionPage } from '../../../category_selection/CategorySelectionPage';
import { AddProductController } from './AddProductController';
import { digitsFormatter } from './productFormRules';
import './AddProduct.css';

/** Strip colours of a chosen wallet, by its code; others stay grey. */
const WALLET_COLOURS: Readonly<Record<string, string>> = { fb: '#FD8F55', cb: '#B681FF', usdt: '#6597AC', excl: '#FF6A1E' };
const UNCHOSEN = '#EDEDED';

function PickerBar({ title }: { title: string }) {
  return <CustomDefaultAppBar showBackButton centerTitle backgroundColor={AppColors.white} title={<h1 className="picker-title">{title}</h1>} />;
}

/**
 * The icon is rendered in both states and just its class changes, so a row has the same elements
 * whether it is chosen or not.
 */
const Check = ({ shown }: { shown: boolean }) => <PngIcon icon="assets/icons/product/country_checked_icon.png" width={16} className={shown ? 'picker-check' : 'picker-check invisible'} />;

/** A percentage field of a wallet row; its clear control runs the row's rules like an edit. */
const ShareField = observer(function ShareField({ field, label, onChange, testId }: { field: TextEditingController; label: string; onChange: () => void; testId: string }) {
  return (
    <CommonRowTextFieldWidget
      controller={field}
      label={`${label} % `}
      isPhone
      inputFormatters={[digitsFormatter(6)]}
      textAlign="right"
      showClearButton
      onClear={() => {
        // The field is emptied before the callback runs, so the row's rules work on the cleared
        // text and not on the old number.
        field.clear();
        onChange();
      }}
      onChanged={onChange}
      testId={testId}
    />
  );
});

/**
 * The row has no tap handler for choosing: isChosenWallet decides whether it counts as chosen, and
 * the two share fields are its only input. Each field reports to its own controller method with
 * the wallet's id.
 */
const WalletRow = observer(function WalletRow({ c, wallet }: { c: AddProductController; wallet: CreditList }) {
  // A wallet without an id falls back to 0, both for finding its share row and for the edit
  // callbacks.
  const id = wallet.id ?? 0;
  const row = c.shareRow(id);
  const chosen = c.isChosenWallet(wallet);
  // A chosen wallet named "fb" gets #FD8F55. A chosen one whose name is null or not in the table
  // still gets the grey, so the colour alone does not tell the two states apart; data-chosen does.
  const colour = chosen ? (WALLET_COLOURS[wallet.name ?? ''] ?? UNCHOSEN) : UNCHOSEN;
  const name = (wallet.display ?? '').toUpperCase();
  return (
    <div className="wallet-row" style={{ borderColor: colour }} data-testid="wallet-row" data-chosen={chosen || undefined}>
      {/* Black on every strip colour keeps the title readable (white on these fails contrast). */}
      <div className="wallet-row-strip" style={{ background: colour }}>
        {name}
      </div>
      <div className="wallet-row-fields">
        <ShareField field={row.min} label={tr('min')} onChange={() => c.onMinChanged(id)} testId={`wallet-min-${wallet.name ?? id}`} />
        <ShareField field={row.max} label={tr('max')} onChange={() => c.onMaxChanged(id)} testId={`wallet-max-${wallet.name ?? id}`} />
      </div>
    </div>
  );
});

/** The wallets a product may be paid from, each with its minimum and maximum share. */
export const WalletGroupScreen = BaseView(AddProductController, (c) => (
  <div className="picker-page" data-testid="wallet-group-page">
    <PickerBar title={tr('wallet_group')} />
    <div className="picker-body">
      {c.creditList.map((w, i) => (
        <WalletRow key={w.id ?? `w${i}`} c={c} wallet={w} />
      ))}
      {c.minError && <CommonErrorLabelDisplay message={tr('min_error_message')} />}
      {c.creditList.map((w, i) => {
        // An empty text means there is nothing to report for this wallet. This second pass over
        // the list puts the maximum errors after all the rows and the shared minimum error, in
        // wallet order.
        const text = c.maxErrorText(w);
        return text === '' ? null : <CommonErrorLabelDisplay key={w.id ?? `e${i}`} message={text} />;
      })}
    </div>
  </div>
));

/**
 * The controller's answer drives both attributes and the check icon. When the country is not
 * chosen, data-selected is left out altogether, while aria-pressed stays and reads false.
 */
const CountryRow = observer(function CountryRow({ c, country }: { c: AddProductController; country: Country }) {
  const chosen = c.checkSelectedCountryExist(country);
  return (
    <button type="button" className="picker-row" data-selected={chosen || undefined} aria-pressed={chosen} onClick={() => c.updateSelectedCountryList(country)} data-testid="country-option">
      <span className="picker-row-text">{country.countryDisplay ?? ''}</span>
      <Check shown={chosen} />
    </button>
  );
});

/** The countries a product is sold in; "All" chooses every one. */
export const CountryListScreen = BaseView(AddProductController, (c) => (
  <div className="picker-page" data-testid="country-list-page">
    <PickerBar title={tr('country')} />
    <div className="picker-body" style={{ gap: px(AppDimension.height_2h) }}>
      {c.countryList.map((country, i) => (
        <CountryRow key={country.id ?? `all${i}`} c={c} country={country} />
      ))}
    </div>
  </div>
));

/**
 * The entry at index 0 shows only its address, in the main text style; later ones show the name
 * with the address as sub text. The choice goes by position and not by id, so the order of
 * branchList matters.
 */
const BranchRow = observer(function BranchRow({ c, branch, first }: { c: AddProductController; branch: Branch; first: boolean }) {
  const chosen = c.checkSelectedBranchExist(branch);
  return (
    <button type="button" className="picker-row" data-selected={chosen || undefined} aria-pressed={chosen} onClick={() => c.updateSelectedBranchList(branch)} data-testid="branch-option">
      <span className="picker-row-text">
        {!first && <span>{branch.name ?? ''}</span>}
        <span className={first ? undefined : 'picker-row-sub'}>{branch.address ?? ''}</span>
      </span>
      <Check shown={chosen} />
    </button>
  );
});

/** The hint under the branches, with the way to the shop settings picked out. */
const BranchHint = observer(function BranchHint() {
  // Order counts here: a piece marked for an earlier word is not searched for later ones, so a
  // "profile" inside the seller setting wording would keep that wording's style.
  const marked: [string, string][] = [
    [tr('seller_setting'), 'accent'],
    [tr('profile'), 'dark'],
    ['>', 'accent'],
  ];
  // The hint starts as one unmarked part and is cut up further by each word; a part without a kind
  // is plain text.
  const parts: { text: string; kind?: string }[] = [{ text: tr('branch_desc') }];
  for (const [word, kind] of marked) {
    // The length is read again on each turn because the splice below makes the list longer.
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i]!;
      if (part.kind || !part.text.includes(word)) continue;
      const pieces = part.text.split(word);
      // The word is put back between the pieces that split took out around it. "A > B" cut at ">"
      // becomes "A ", a marked ">" and " B"; two hits give five parts. A word at the very start or
      // end leaves an empty plain part, which shows no text.
      const next = pieces.flatMap((t, j) => (j === 0 ? [{ text: t }] : [{ text: word, kind }, { text: t }]));
      parts.splice(i, 1, ...next);
      // Steps over the parts just inserted: with three new parts i grows by 2, and the loop's own
      // increment then lands on the part after them.
      i += next.length - 1;
    }
  }
  return (
    <p className="picker-hint" data-testid="branch-hint">
      {parts.map((p, i) => (p.kind ? <b key={i} className={p.kind}>{p.text}</b> : <span key={i}>{p.text}</span>))}
    </p>
  );
});

/** The shop's branches where the product is redeemed. */
export const BranchListScreen = BaseView(AddProductController, (c) => (
  <div className="picker-page" data-testid="branch-list-page">
    <PickerBar title={tr('branch')} />
    <div className="picker-body" style={{ gap: px(AppDimension.height_2h) }}>
      {c.branchList.map((branch, i) => (
        <BranchRow key={branch.id ?? `all${i}`} c={c} branch={branch} first={i === 0} />
      ))}
    </div>
    <BranchHint />
  </div>
));

/** The product's one category, on the shared category page. */
export const CategoryListScreen = BaseView(AddProductController, (c) => (
  <CategorySelectionPage categoryList={c.categoryList} setSelectedCategory={(cat) => c.setSelectedCategory(cat)} checkSelectedCategory={(cat) => c.checkSelectedCategory(cat)} isMultiple={false} />
));
