export interface CoachHubPageProps {
  /** Run by the header's back control; the openers pop the page. */
  readonly onClose: () => void;
  /** A client whose thread opens by itself once a load holds that client. */
  readonly initialStudentId?: string;
  /** Closing that first thread closes the page too. */
  readonly closeAfterInitialThread: boolean;
}
