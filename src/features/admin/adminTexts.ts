import { addEnglishTexts } from '@/l10n/englishStrings';
import { adminStrings } from '@/l10n/strings/adminStrings';

// The console's texts load with its code: shoppers never load them.
addEnglishTexts(adminStrings);
