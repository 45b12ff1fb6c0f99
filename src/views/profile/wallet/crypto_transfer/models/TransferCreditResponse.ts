/*
 * Turns the body of a transfer answer into typed wallet and user records and back, leaving a
 * record null when the answer lacks it and throwing when one has the wrong shape.
 */
import { read, type JsonMap, type Serializable } from '../../../../../base/networking/Serializable';
import { TransferWalletData } from './TransferWalletData';
import { UserData } from './UserData';

/** The transfer call's answer; both records sit at the top level of the body, beside "status". */
export class TransferCreditResponse implements Serializable {
  walletData: TransferWalletData | null = null;
  userData: UserData | null = null;

  static fromJson(json: JsonMap): TransferCreditResponse {
    const r = new TransferCreditResponse();
    const wallet = read.map(json, 'wallet_data');
    const user = read.map(json, 'user_data');
    // A null from read.map passes straight through, so fromJson runs just on a real record.
    r.walletData = wallet && TransferWalletData.fromJson(wallet);
    r.userData = user && UserData.fromJson(user);
    return r;
  }

  toJson(): JsonMap {
    return { wallet_data: this.walletData?.toJson() ?? null, user_data: this.userData?.toJson() ?? null };
  }
}
