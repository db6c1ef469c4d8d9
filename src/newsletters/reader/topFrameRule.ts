// What a newsletter page's web view may load in its top frame: the edition's own document and frames
// inside it load; a tapped web link goes to the page's router; mail, phone and message links go to the
// system; any other scheme is refused.
import { decideNavigation, type NavigationRequest } from '@/reader/linkPolicy';

export interface TopFrameHandlers {
  /** A web link in the top frame; the load itself is refused. */
  route(url: string): void;
  system(url: string): void;
  stopLoading(): void;
}

/** True when the web view may load the request. */
export function handleTopFrameRequest(request: NavigationRequest, handlers: TopFrameHandlers): boolean {
  switch (decideNavigation(request)) {
    case 'load':
      return true;
    case 'system':
      handlers.system(request.url);
      return false;
    case 'router':
      handlers.stopLoading();
      handlers.route(request.url);
      return false;
    case 'refuse':
      return false;
  }
}
