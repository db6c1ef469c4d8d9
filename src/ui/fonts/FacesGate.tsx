import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import type { FontFamily } from './appFonts';
import { fontFaces as defaultFaces, type FontFaces } from './fontFaces';

export interface FacesGateProps {
  /** The faces the content draws; keep the list itself the same from one render to the next. */
  faces: readonly FontFamily[];
  /** Drawn in its place until they are ready. */
  whileLoading?: React.ReactNode;
  /** False: only waits, for faces that something else loads in its own good time. */
  askForFaces?: boolean;
  registry?: FontFaces;
  children: React.ReactNode;
}

/** Builds its content once the faces it draws are ready, so no text of it shows in a fallback face. */
export const FacesGate = observer(function FacesGate({ faces, whileLoading = null, askForFaces = true, registry = defaultFaces, children }: FacesGateProps) {
  useEffect(() => {
    if (askForFaces) registry.load(faces);
  }, [registry, faces, askForFaces]);
  return <>{registry.areReady(faces) ? children : whileLoading}</>;
});

/** The screen behind a gate for the faces it draws. */
export function withFaces<P extends object>(Screen: React.ComponentType<P>, faces: readonly FontFamily[], whileLoading?: React.ReactNode): React.ComponentType<P> {
  function ScreenWithFaces(props: P) {
    return (
      <FacesGate faces={faces} whileLoading={whileLoading}>
        <Screen {...props} />
      </FacesGate>
    );
  }
  ScreenWithFaces.displayName = `withFaces(${Screen.displayName ?? Screen.name})`;
  return ScreenWithFaces;
}
