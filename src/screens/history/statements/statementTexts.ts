import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

import { formatLongDate, parsePortalDay, shillingFormat } from '@/components/format';
import {
  DEBIT_ENTRY,
  type HalvaneStatementLine,
  type MivoraStatementLine,
  type PortalStatementLine,
} from '@/models/statements';

/**
 * The texts of the three statements, their receipts and the PDF, worked out
 * from the lines as the portal sends them. Signs follow the exact type texts
 * each service writes: "DR" for the wallet, "WITHDRAWAL" for the portal,
 * "Withdrawal" for the bank; any other text, another case included, is a
 * credit.
 */

/** The wallet statement's currency codes. */
export const DOLLAR_CODE = '101';
export const SHILLING_CODE = '102';

/** One entry of the wallet statement's currency drop-down. */
export interface CurrencyChoice {
  readonly label: string;
  readonly code: string;
}

export function walletStatementCurrencies(walletNumber: string): CurrencyChoice[] {
  return [
    { label: `${walletNumber} - DOLLAR (USD)`, code: DOLLAR_CODE },
    { label: `${walletNumber} - SHILLING (SLSH)`, code: SHILLING_CODE },
  ];
}

/** A real number in its shortest text with at least one decimal: 100 → "100.0", 12.5 → "12.5". */
export function realText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A wallet amount: shillings whole with "###,000" (2.5 → "003"), dollars as a real number. */
export function walletAmountText(amount: number | undefined, currencyCode: string): string {
  if (amount === undefined) return '';
  if (currencyCode === SHILLING_CODE) return shillingFormat.format(amount) ?? '';
  return realText(amount);
}

/** The wallet receipt's amount: "25,000 SLSH" or "$12.5". */
export function walletReceiptAmountText(amount: number | undefined, currencyCode: string): string {
  if (amount === undefined) return '';
  if (currencyCode === SHILLING_CODE) return `${walletAmountText(amount, currencyCode)} SLSH`;
  return `$${realText(amount)}`;
}

export const isWalletDebit = (line: Pick<MivoraStatementLine, 'entryType'>): boolean =>
  line.entryType === DEBIT_ENTRY;
export const isPortalWithdrawal = (line: Pick<PortalStatementLine, 'transactionType'>): boolean =>
  line.transactionType === 'WITHDRAWAL';
export const isBankWithdrawal = (line: Pick<HalvaneStatementLine, 'type'>): boolean =>
  line.type === 'Withdrawal';

/** "- $12.5" for a debit, "+ $100.0" for a credit (the screens and the PDF alike). */
export function signedAmountText(debit: boolean, amount: number | undefined): string {
  return `${debit ? '-' : '+'} $${realText(amount)}`;
}

/**
 * The wallet line's ISO 8601 date or date-time as "dd-MM-yyyy" on its own
 * calendar day (a date without a time is a local day, not midnight UTC). A
 * text that is not such a date is shown as it came.
 */
export function walletDateText(transferOn: string | undefined): string {
  if (transferOn === undefined) return '';
  const date = /^\d{4}-\d{2}-\d{2}/.test(transferOn) ? parseISO(transferOn) : undefined;
  return date && isValid(date) ? format(date, 'dd-MM-yyyy') : transferOn;
}

/** The portal's "MM/dd/yyyy" as "December 27, 2026"; any other text as it came. */
export function portalDateText(trdate: string | undefined): string {
  const date = parsePortalDay(trdate);
  return date ? formatLongDate(date) : (trdate ?? '');
}

const BANK_DAY_SHAPE = /^\d{2}\/\d{2}\/\d{4}$/;

/** The bank's "dd/MM/yyyy" (day first) as a local date, strictly; undefined for anything else. */
export function parseBankDay(text: string | undefined): Date | undefined {
  if (text === undefined || !BANK_DAY_SHAPE.test(text)) return undefined;
  const date = parse(text, 'dd/MM/yyyy', new Date(2000, 0, 1));
  return isValid(date) && format(date, 'dd/MM/yyyy') === text ? date : undefined;
}

/** The bank's "dd/MM/yyyy" as "December 27, 2026"; any other text as it came. */
export function bankDateText(date: string | undefined): string {
  const day = parseBankDay(date);
  return day ? formatLongDate(day) : (date ?? '');
}

/** The wallet lines whose other party, lower-cased, holds the text as typed. */
export function filterByRecipient(
  lines: readonly MivoraStatementLine[],
  typed: string,
): readonly MivoraStatementLine[] {
  if (typed === '') return lines;
  return lines.filter((l) => (l.secondPartyAccountId ?? '').toLowerCase().includes(typed));
}

/** The portal lines whose transaction number holds the query, in any case. */
export function filterPortalLines(
  lines: readonly PortalStatementLine[],
  query: string,
): readonly PortalStatementLine[] {
  if (query === '') return lines;
  const q = query.toLowerCase();
  return lines.filter((l) => (l.ttno ?? '').toLowerCase().includes(q));
}

/** The bank lines whose type holds the query, in any case. */
export function filterBankLines(
  lines: readonly HalvaneStatementLine[],
  query: string,
): readonly HalvaneStatementLine[] {
  if (query === '') return lines;
  const q = query.toLowerCase();
  return lines.filter((l) => (l.type ?? '').toLowerCase().includes(q));
}

/** The PDF row of a portal line: number, other party, date, signed amount. */
export function portalPdfRow(line: PortalStatementLine): string[] {
  return [
    line.ttno ?? '',
    line.depositorReceiver ?? '',
    portalDateText(line.trdate),
    signedAmountText(isPortalWithdrawal(line), line.amount),
  ];
}

/** The PDF row of a bank line: branch, narrative, signed amount (no date). */
export function bankPdfRow(line: HalvaneStatementLine): string[] {
  return [
    line.branch ?? '',
    line.narrative ?? '',
    signedAmountText(isBankWithdrawal(line), line.amount),
  ];
}

/** The PDF row of a wallet line, in the screen's columns. */
export function walletPdfRow(line: MivoraStatementLine, currencyCode: string): string[] {
  return [
    line.secondPartyAccountId ?? '',
    walletDateText(line.transferOn),
    isWalletDebit(line) ? '-' : '+',
    walletAmountText(line.amount, currencyCode),
    walletAmountText(line.postBalance, currencyCode),
  ];
}

/**
 * The exported file's name: the account and the moment, so that one export
 * never overwrites another ("statement-3010001001-20261227-0930.pdf"). Only
 * letters and digits of the account are kept.
 */
export function statementFileName(account: string, at: Date): string {
  const safe = account.replace(/[^A-Za-z0-9]/g, '') || 'account';
  return `statement-${safe}-${format(at, 'yyyyMMdd-HHmmss')}.pdf`;
}

/**
 * The holder's name as printed: the name check's answer without its quotes.
 * The check's failure texts (an unknown account, no answer) and a missing
 * answer are no name: the PDF then prints none.
 */
export function holderNameOf(answer: string | undefined, failureTexts: readonly string[]): string {
  if (answer === undefined || failureTexts.includes(answer)) return '';
  return answer.replace(/"/g, '');
}
