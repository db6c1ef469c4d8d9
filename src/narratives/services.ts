import type { AppServices } from '@/core/AppServices';
import type { Send } from '@/core/api/request';
import { createNarrativeRequests, type NarrativeRequestDeps, type NarrativeRequests } from './narrativeRequests';

// The narrative requests join the app's services record.
declare module '@/core/AppServices' {
  interface AppServices {
    narrativeRequests: NarrativeRequests;
  }
}

export type NarrativeServiceFields = Pick<AppServices, 'narrativeRequests'>;

/** The narratives' part of the services record; their paths start with the reader's current edition. */
export function makeNarrativeServices(send: Send, { editionPrefix }: NarrativeRequestDeps): NarrativeServiceFields {
  return { narrativeRequests: createNarrativeRequests(send, { editionPrefix }) };
}
