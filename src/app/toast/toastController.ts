export type AlertType = 'error' | 'success' | 'warn' | 'info';

export interface ToastRequest {
  title?: string;
  description?: string;
  alertType: AlertType;
}

type Listener = (request: ToastRequest) => void;

const listeners = new Set<Listener>();

/** The toast overlay subscribes here; requests with no overlay mounted are dropped. */
export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function requestToast(request: ToastRequest): void {
  for (const listener of listeners) listener(request);
}
