import type { PdfViewerParams, ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import type { FileServices } from '../../platform';
import { isInvoiceId } from '../../state';

export interface PdfViewerServices {
  files: Pick<FileServices, 'folders' | 'exists' | 'share'>;
  /** Saves the invoice at the path, only as a whole PDF; rejects and leaves no file otherwise. */
  downloadInvoice: (invoiceId: string, path: string) => Promise<void>;
  showAlert: (title: string, message: string) => void;
}

export interface PdfViewerState {
  /** The invoice as the viewer shows it, once fetched. */
  documentPath?: string;
  loading: boolean;
  /** The invoice could not be fetched for viewing. */
  failed: boolean;
  downloading: boolean;
}

export interface PdfViewerUnit extends ScreenUnit<PdfViewerState> {
  /** The document view has drawn the file, or given up on it. */
  shown: () => void;
  download: () => Promise<void>;
}

/** The saved invoice's path in the phone's Downloads folder. */
export function savedInvoicePath(downloads: string, invoiceId: string): string {
  return `${downloads}/invoice${invoiceId}.pdf`;
}

/**
 * The rules of "PdfViewer": the invoice is fetched into the app's cache and shown by the app's own document
 * view (no outside viewer receives it or its address); Download saves it in Downloads once and shares it.
 */
export function createPdfViewer(
  ports: ScreenPorts,
  services: PdfViewerServices,
  params: PdfViewerParams | undefined,
): PdfViewerUnit {
  const invoiceId = typeof params?.rideNumber === 'string' ? params.rideNumber : '';
  const state = createUnitState<PdfViewerState>({ loading: true, failed: false, downloading: false });

  async function mount(): Promise<void> {
    if (!isInvoiceId(invoiceId)) {
      state.set({ loading: false, failed: true });
      return;
    }
    const path = `${services.files.folders.cache}/invoice${invoiceId}-view.pdf`;
    try {
      await services.downloadInvoice(invoiceId, path);
      state.set({ documentPath: path });
    } catch {
      state.set({ loading: false, failed: true });
    }
  }

  async function download(): Promise<void> {
    const { loading, downloading } = state.get();
    if (loading || downloading || !isInvoiceId(invoiceId)) return;
    state.set({ downloading: true });
    try {
      const path = savedInvoicePath(services.files.folders.downloads, invoiceId);
      // A saved invoice is whole (only a whole PDF is ever kept there), so it is shared again as it is.
      if (!(await services.files.exists(path))) await services.downloadInvoice(invoiceId, path);
      await services.files.share({ url: `file://${path}`, type: 'application/pdf', title: 'Share PDF' });
      const { text } = ports;
      services.showAlert(text('downloadComplete'), `${text('pdfSavedTo')} ${text('downloadsFolder')}:\n${path}`);
    } catch {
      // A failed download or share sheet ends the flow without a message.
    } finally {
      state.set({ downloading: false });
    }
  }

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      void mount();
      return () => {
        state.stop();
      };
    },
    shown: () => state.set({ loading: false }),
    download,
  };
}
