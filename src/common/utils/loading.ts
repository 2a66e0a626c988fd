import { ChangeNotifier } from '../../base/change_notifier';

/**
 * The application's loading overlay: one process-wide value that any code may show or close.
 * The overlay's view (set up by the application root) listens to it.
 */
class LoadingState extends ChangeNotifier {
  showing = false;
  status = '';

  show(status = ''): void {
    this.showing = true;
    this.status = status;
    this.notifyListeners();
  }

  dismiss(): void {
    if (!this.showing) return;
    this.showing = false;
    this.status = '';
    this.notifyListeners();
  }

  // The overlay lives for the whole run.
  override dispose(): void {}
}

export const Loading = new LoadingState();
