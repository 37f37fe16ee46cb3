/*
 * Keeps a bank account as a read-only record and converts it to and from the server's capitalised
 * keys. Parsed answers, blank accounts and changed copies all go through one constructor, which
 * fills omitted fields from shared defaults. An edit therefore gives a new object and leaves the
 * old one untouched.
 */
import { JsonReader, type JsonMap } from '../jsonReader';

export interface WithdrawalAccountFields {
  id: number;
  /** The account holder. */
  name: string;
  bank: string;
  bankAccount: string;
  /** The branch where the account was opened. */
  address: string;
  province: string;
  city: string;
}

const EMPTY: WithdrawalAccountFields = {
  id: 0,
  name: '',
  bank: '',
  bankAccount: '',
  address: '',
  province: '',
  city: '',
};

/** A bank account the member withdraws to. */
export class WithdrawalAccountModel implements WithdrawalAccountFields {
  readonly id: number;
  readonly name: string;
  readonly bank: string;
  readonly bankAccount: string;
  readonly address: string;
  readonly province: string;
  readonly city: string;

  constructor(fields: Partial<WithdrawalAccountFields> = {}) {
    // The later spread wins: { bank: 'A' } gives bank 'A', id 0 and empty texts elsewhere. A key
    // passed as undefined would replace its default.
    const all = { ...EMPTY, ...fields };
    this.id = all.id;
    this.name = all.name;
    this.bank = all.bank;
    this.bankAccount = all.bankAccount;
    this.address = all.address;
    this.province = all.province;
    this.city = all.city;
  }

  /**
   * Fields not named in the changes, the id included, carry over from this account.
   */
  with(changes: Partial<WithdrawalAccountFields>): WithdrawalAccountModel {
    return new WithdrawalAccountModel({ ...this, ...changes });
  }

  /** A field of another type reads as its default. */
  static fromJson(json: unknown): WithdrawalAccountModel {
    // Data that is not a map reads as null, which becomes an account with id 0.
    return (
      JsonReader.read(
        json,
        (r) =>
          new WithdrawalAccountModel({
            id: r.int('Id'),
            name: r.text('Name'),
            bank: r.text('Bank'),
            bankAccount: r.text('BankAccount'),
            address: r.text('Address'),
            province: r.text('Province'),
            city: r.text('City'),
          }),
        'lenient',
      ) ?? new WithdrawalAccountModel()
    );
  }

  toJson(): JsonMap {
    return {
      Id: this.id,
      Name: this.name,
      Bank: this.bank,
      BankAccount: this.bankAccount,
      Address: this.address,
      Province: this.province,
      City: this.city,
    };
  }
}
