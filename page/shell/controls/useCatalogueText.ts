import { useI18n } from 'vue-i18n';

/**
 * Looks a text up in the catalogue when it is a message key of the current language and shows any other
 * text unchanged, so callers may hand over keys, translated texts and plain texts alike.
 */
export function useCatalogueText(): (text: string | null | undefined) => string {
  const { t, te } = useI18n();
  return (text) => {
    if (!text) return '';
    return te(text) ? t(text) : text;
  };
}
