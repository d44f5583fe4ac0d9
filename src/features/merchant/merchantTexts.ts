import { addEnglishTexts } from '@/l10n/englishStrings';
import { merchantStrings } from '@/l10n/strings/merchantStrings';

// The console's texts load with its code: shoppers never load them.
addEnglishTexts(merchantStrings);
