/**
 * Language and country tables: the text column of each language setting, the
 * text ids of the language names, and the flag code of a device language tag.
 */

/** Text-table column of each language setting. */
export const LanguageKeyEnum: readonly string[] = ["", "China", "English", "ChinaHard"];

/** Text id of each choosable language's name, by setting 1 to 3 (index 0 empty). */
export const LanguageSetEnum: readonly number[] = [0, 3607, 3608, 3609];

/** Text id of the device language's name, by the reduced device language. */
export const LanguageDefEnum: Readonly<Record<string, number>> = { "zh-hans": 3607, en: 3608, "zh-hant": 3609 };

// biome-ignore format: the tags in their fixed order
const countryTags = [
  "af", "af-za", "ar", "ar-ae", "ar-bh", "ar-dz", "ar-eg", "ar-iq", "ar-jo", "ar-kw", "ar-lb", "ar-ly", "ar-ma",
  "ar-om", "ar-qa", "ar-sa", "ar-sy", "ar-tn", "ar-ye", "az", "az-az", "be", "be-by", "bg", "bg-bg", "bs-ba", "ca",
  "ca-es", "cs", "cs-cz", "cy", "cy-gb", "da", "da-dk", "de", "de-at", "de-ch", "de-de", "de-li", "de-lu", "dv",
  "dv-mv", "el", "el-gr", "en", "en-au", "en-bz", "en-ca", "en-cb", "en-gb", "en-ie", "en-jm", "en-nz", "en-ph",
  "en-tt", "en-us", "en-za", "en-zw", "eo", "es", "es-ar", "es-bo", "es-cl", "es-co", "es-cr", "es-do", "es-ec",
  "es-es", "es-gt", "es-hn", "es-mx", "es-ni", "es-pa", "es-pe", "es-pr", "es-py", "es-sv", "es-uy", "es-ve", "et",
  "et-ee", "eu", "eu-es", "fa", "fa-ir", "fi", "fi-fi", "fo", "fo-fo", "fr", "fr-be", "fr-ca", "fr-ch", "fr-fr",
  "fr-lu", "fr-mc", "gl", "gl-es", "gu", "gu-in", "he", "he-il", "hi", "hi-in", "hr", "hr-ba", "hr-hr", "hu",
  "hu-hu", "hy", "hy-am", "id", "id-id", "is", "is-is", "it", "it-ch", "it-it", "ja", "ja-jp", "ka", "ka-ge", "kk",
  "kk-kz", "kn", "kn-in", "ko", "ko-kr", "kok", "kok-in", "ky", "ky-kg", "lt", "lt-lt", "lv", "lv-lv", "mi", "mi-nz",
  "mk", "mk-mk", "mn", "mn-mn", "mr", "mr-in", "ms", "ms-bn", "ms-my", "mt", "mt-mt", "nb", "nb-no", "nl", "nl-be",
  "nl-nl", "nn-no", "ns", "ns-za", "pa", "pa-in", "pl", "pl-pl", "pt", "pt-br", "pt-pt", "qu", "qu-bo", "qu-ec",
  "qu-pe", "ro", "ro-ro", "ru", "ru-ru", "sa", "sa-in", "se", "se-fi", "se-no", "se-se", "sk", "sk-sk", "sl",
  "sl-si", "sq", "sq-al", "sr-ba", "sr-sp", "sv", "sv-fi", "sv-se", "sw", "sw-ke", "syr", "syr-sy", "ta", "ta-in",
  "te", "te-in", "th", "th-th", "tl", "tl-ph", "tn", "tn-za", "tr", "tr-tr", "ts", "tt", "tt-ru", "uk", "uk-ua",
  "ur", "ur-pk", "uz", "uz-uz", "vi", "vi-vn", "xh", "xh-za", "zh", "zh-cn", "zh-hk", "zh-mo", "zh-sg", "zh-tw",
  "zh-hant", "zh-hans", "zu", "zu-za",
];

const countryExceptions: Readonly<Record<string, string>> = {
  dv: "mv",
  en: "gb",
  kok: "id",
  "kok-in": "id",
  "mr-in": "mr",
  "sa-in": "sa",
  "sq-al": "sq-al",
  sv: "se",
  "sv-fi": "sv",
  syr: "sy",
  "ta-in": "ta",
  "te-in": "te",
  "tn-za": "tn",
  "tt-ru": "tt",
  "uk-ua": "uk",
  "ur-pk": "ur",
  "vi-vn": "vi",
  "xh-za": "xh",
  "zu-za": "zu",
  zh: "cn",
  "zh-hk": "cn",
  "zh-mo": "cn",
  "zh-tw": "cn",
  "zh-hant": "cn",
  "zh-hans": "cn",
};

/** Flag code ("Textures/country/<code>") by lower-case device language tag: 228 tags. */
export const CountryCodeEnum: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    countryTags.map((tag) => {
      const dash = tag.indexOf("-");
      return [tag, countryExceptions[tag] ?? (dash < 0 ? tag : tag.slice(dash + 1))];
    }),
  ),
);

/** Flag code by the device's primary language, for tags without a row above. */
export const CountryLanguageEnum: Readonly<Record<string, string>> = {
  en: "us",
  zh: "cn",
  fr: "fr",
  it: "it",
  de: "de",
  es: "es",
  nl: "nl",
  ru: "ru",
  ko: "ko",
  ja: "ja",
  hu: "hu",
  pt: "pt",
  ar: "ar",
  no: "no",
  pl: "pl",
  tr: "tr",
  uk: "uk",
  ro: "ro",
  bg: "bg",
};
