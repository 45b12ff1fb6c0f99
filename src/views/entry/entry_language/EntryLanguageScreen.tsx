import { BaseView } from '../../../base/BaseView';
import { EntryLanguageController } from './EntryLanguageController';

/** An empty page. */
export const EntryLanguageScreen = BaseView(EntryLanguageController, () => <div data-testid="entry-language-screen" style={{ flex: 1 }} />, 'EntryLanguageScreen');
