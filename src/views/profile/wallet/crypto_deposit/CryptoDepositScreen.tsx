/*
 * Shows the address that tops up a wallet, as a QR code and as text with a copy button, above
 * numbered notes. The code box and the address bar are separate observers that read firstOption
 * and address from the controller, so both redraw when the options arrive. They tell two kinds of
 * nothing apart: a null option means still waiting, while an option with a null address means
 * there is none to show. The page itself holds no state and leaves fetching and copying to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppColors } from '../../../../widgets/AppColors';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { LoadingMoreSpinner } from '../../../../widgets/LoadingMoreSpinner';
import { PngIcon } from '../../../../widgets/PngIcon';
import { QrCodeView } from '../../../../widgets/QrCodeView';
import { ShrinkToFitText } from '../../../../widgets/ShrinkToFitText';
import { CryptoDepositController } from './CryptoDepositController';
import './CryptoDeposit.css';

/** The code's side and its centre logo's, in CSS pixels. */
const QR_SIDE = 250;
const LOGO_SIDE = 60;
/**
 * The size is a share of the code's side, not pixels: 60 / 250 = 0.24. Change the two constants
 * together to keep that share.
 */
const LOGO = { src: 'assets/icons/app_icon_with_name.png', size: LOGO_SIDE / QR_SIDE };

type Props = { c: CryptoDepositController };

/** The code box: a spinner until the channels come, then the code (or, without an address, why there is none). */
const QrBlock = observer(function QrBlock({ c }: Props) {
  // The option has to be tested before the address: address is null in both cases, so testing it
  // first would show the "no address" message while still loading.
  const option = c.firstOption;
  const address = c.address;
  return (
    <div className="deposit-qr-box" data-testid="deposit-qr-box" style={{ width: QR_SIDE, height: QR_SIDE }}>
      {option === null ? (
        <LoadingMoreSpinner size={36} />
      ) : address === null ? (
        <p className="deposit-no-address" data-testid="deposit-no-address" role="status">
          {tr('no_deposit_address')}
        </p>
      ) : (
        <div className="deposit-qr-rise">
          <QrCodeView text={address} size={QR_SIDE - 2} label={tr('usdt_address')} level="H" quietZone={14} background={AppColors.white} logo={LOGO} />
        </div>
      )}
    </div>
  );
});

/**
 * Stays an empty bar until an option comes. Then it shows the address with its copy button, or "-"
 * and no button when there is nothing to copy.
 */
const AddressBar = observer(function AddressBar({ c }: Props) {
  const option = c.firstOption;
  const address = c.address;
  return (
    <div className="deposit-address-bar" data-testid="deposit-address">
      {option !== null && (
        <>
          <ShrinkToFitText text={address ?? '-'} maxLines={1} fontSize={14} minFontSize={9} className="deposit-address-text" />
          {address !== null && (
            <button type="button" className="deposit-copy" aria-label={tr('copy')} data-testid="deposit-copy" onClick={() => void c.copyAddress()}>
              <PngIcon icon="assets/icons/common/copy_icon.png" width={20} />
            </button>
          )}
        </>
      )}
    </div>
  );
});

/** Where to send USDT (TRC-20) to top up the wallet. */
export const CryptoDepositScreen = BaseView(CryptoDepositController, (c) => (
  <div className="deposit-page" data-testid="crypto-deposit-page">
    <CustomDefaultAppBar showBackButton centerTitle title={<h1 className="deposit-title">{c.title}</h1>} />
    <div className="deposit-body">
      <QrBlock c={c} />
      <h2 className="deposit-heading">{tr('usdt_address')}</h2>
      <AddressBar c={c} />
      <ol className="deposit-notes">
        {c.notes.map((key, i) => (
          <li key={key}>{`${i + 1}. ${tr(key)}`}</li>
        ))}
      </ol>
    </div>
  </div>
));
