import type { Student } from '../student';

/** What an opener hands the client billing page; fixed for the page's life. */
export interface ClientBillingPageInputs {
  readonly student: Student;
  /** An invoice to open once it is loaded. */
  readonly initialInvoiceId?: string | null;
  /** Draw nothing of its own: load the one invoice, open its sheet, close when the sheet closes. */
  readonly invoiceOnly: boolean;
  /** The athlete's read-only view; false is the coach's. */
  readonly clientView: boolean;
  /** Run by the hero's lead mark. */
  readonly onClose: () => void;
}

export interface ClientBillingPageProps extends ClientBillingPageInputs {
  /** Closes the page itself (its route or its sheet) with no result. */
  readonly closePage: () => void;
}
