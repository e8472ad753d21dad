export { TranslateService, langOf, lookup, DEFAULT_LANG } from './translate.service';
export { TranslatePipe } from './translate.pipe';
export { TranslateModule } from './translate.module';
export {
  TRANSLATIONS,
  TRANSLATION_PROVIDERS,
  DICTIONARY,
  LANGUAGES,
  loadLanguage,
} from './translations';
