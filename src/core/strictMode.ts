import { configure } from 'mobx';

// Imported first by the entry, before any module makes a store at load: an observed field may then
// change only inside an action.
configure({ enforceActions: 'observed' });
