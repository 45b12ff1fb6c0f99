/*
 * Reads one redeemable wallet from JSON and writes it back. Values stay texts, so "430.20" keeps
 * its last zero; a number in place of a text, such as a ratio of 1, makes `fromJson` throw.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';

/** A wallet that can be redeemed into Quillet; every value is text. */
export class RedeemCoinData implements Serializable {
  display: string | null = null;
  balance: string | null = null;
  ratio: string | null = null;
  redeemable: string | null = null;

  static fromJson(json: JsonMap): RedeemCoinData {
    const d = new RedeemCoinData();
    d.display = read.text(json, 'display');
    d.balance = read.text(json, 'balance');
    d.ratio = read.text(json, 'ratio');
    d.redeemable = read.text(json, 'redeemable');
    return d;
  }

  toJson(): JsonMap {
    return { display: this.display, balance: this.balance, ratio: this.ratio, redeemable: this.redeemable };
  }
}
