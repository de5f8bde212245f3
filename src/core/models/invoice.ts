// Money fields are integers in minor units of the current currency; the client never
// recomputes them (the backend sends the balance).
import { asDate, asInt, asModelList, asText, readMapList, textOrEmpty, type JsonMap } from './json-readers';

/** One charge or deduction (negative, a voucher line) on an invoice. */
export interface InvoiceLine {
  readonly description: string;
  readonly amount: number;
}

export const InvoiceLine = {
  fromJson(json: JsonMap): InvoiceLine {
    return { description: textOrEmpty(json.description), amount: asInt(json.amount) };
  },
};

/** One payment, or a refund (negative), booked on an invoice. */
export interface Payment {
  readonly amount: number;
  /** The invoice number (the administration's payments list only). */
  readonly invoice: string;
  /** "card", "cash", "ach", "transfer", "qris", "autopay", "refund", … */
  readonly method: string;
  readonly reference: string;
  readonly created_at: Date | null;
}

export const Payment = {
  fromJson(json: JsonMap): Payment {
    return {
      amount: asInt(json.amount),
      invoice: asText(json.invoice),
      method: asText(json.method),
      reference: asText(json.reference),
      created_at: asDate(json.created_at),
    };
  },
};

export interface Invoice {
  readonly id: number;
  readonly total: number;
  readonly paid: number;
  readonly balance: number;
  readonly number: string;
  /** The child's full name. */
  readonly child: string;
  /** "yyyy-MM". */
  readonly month: string;
  /** "unpaid", "partial", "overdue", "paid" or "void". */
  readonly status: string;
  readonly issued_on: Date | null;
  readonly due_on: Date | null;
  /** The invoice lines (JSON "items"); empty in list replies. */
  readonly items: readonly InvoiceLine[];
  readonly payments: readonly Payment[];
}

export const Invoice = {
  /** Fails when "items" is neither absent nor a list of maps. */
  fromJson(json: JsonMap): Invoice {
    return {
      id: asInt(json.id),
      total: asInt(json.total),
      paid: asInt(json.paid),
      balance: asInt(json.balance),
      number: asText(json.number),
      child: asText(json.child),
      month: asText(json.month),
      status: asText(json.status, 'unpaid'),
      issued_on: asDate(json.issued_on),
      due_on: asDate(json.due_on),
      items: readMapList(json, 'items').map(InvoiceLine.fromJson),
      payments: asModelList(Payment.fromJson, json.payments),
    };
  },
};

/** Payment and reminders are offered only for open invoices. */
export function isInvoiceOpen(invoice: Pick<Invoice, 'status'>): boolean {
  return invoice.status === 'unpaid' || invoice.status === 'partial' || invoice.status === 'overdue';
}
