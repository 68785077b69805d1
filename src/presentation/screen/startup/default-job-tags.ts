/*
 * Builds the starting set of job tags for a locale from a fixed table. The locale is reduced to a
 * lower-case language code, a code without its own column falls back to English, and each row then
 * becomes a JobTag with the name in that language. Ids and colours are the same in every language.
 */
import { JobTag } from '@/domain/entity/job-tag';

/**
 * The names in the table are a Record over this union, so adding a language here makes the type
 * check demand a name in every row. The list of codes below is not tied to it and has to be
 * extended as well; otherwise the new language silently gets English names.
 */
type Language = 'de' | 'en' | 'bg' | 'pl' | 'ru' | 'tr' | 'uk';

/** The built-in job tags: id, colour and the name in each language, in the order they are kept. */
const table: readonly [id: string, colour: string, names: Record<Language, string>][] = [
  [
    '1',
    'FB908B',
    {
      de: 'Anfrage bearbeiten',
      en: 'Process Request',
      bg: 'Обработване на заявка',
      pl: 'Przetwarzanie żądania',
      ru: 'Обработать запрос',
      tr: 'İstek İşleme',
      uk: 'Обробка запиту',
    },
  ],
  [
    '2',
    'E159AE',
    {
      de: 'Kunden anrufen',
      en: 'Call Client',
      bg: 'Обаждане на клиент',
      pl: 'Kontakt z klientem',
      ru: 'Позвонить клиенту',
      tr: 'Müşteriyi Arama',
      uk: 'Дзвінок клієнту',
    },
  ],
  [
    '3',
    'FF9700',
    {
      de: 'Angebot erstellen',
      en: 'Create Quote',
      bg: 'Създаване на оферта',
      pl: 'Tworzenie oferty',
      ru: 'Создать предложение',
      tr: 'Teklif Oluşturma',
      uk: 'Створити пропозицію',
    },
  ],
  [
    '4',
    '27AC89',
    {
      de: 'Termin finden',
      en: 'Set Appointment',
      bg: 'Записване на среща',
      pl: 'Ustalenie spotkania',
      ru: 'Назначить встречу',
      tr: 'Randevu Ayarlama',
      uk: 'Запис на зустріч',
    },
  ],
  [
    '5',
    '50B3D6',
    {
      de: 'Arbeit vorbereiten',
      en: 'Prepare on-site Work',
      bg: 'Подготовка на обекта',
      pl: 'Przygotowanie pracy',
      ru: 'Подготовка работы',
      tr: 'İşi hazırlamak',
      uk: 'Підготовка роботи',
    },
  ],
  [
    '6',
    '727BE9',
    {
      de: 'Arbeit durchführen',
      en: 'Carry out',
      bg: 'Изпълнение на работа',
      pl: 'Realizacja pracy',
      ru: 'Проведение работы',
      tr: 'İşi gerçekleştirme',
      uk: 'Виконання роботи',
    },
  ],
  [
    '7',
    '7F10AF',
    {
      de: 'Rechnung erstellen',
      en: 'Create Invoice',
      bg: 'Издаване на фактура',
      pl: 'Tworzenie faktury',
      ru: 'Создать счет',
      tr: 'Fatura Oluşturma',
      uk: 'Створення рахунку',
    },
  ],
  [
    '8',
    'FF3CE8',
    {
      de: 'Geldeingang prüfen',
      en: 'Confirm Receipt of Money',
      bg: 'Проверка на получаването на парите',
      pl: 'Potwierdzenie otrzymania płatności',
      ru: 'Подтверждение поступления денег',
      tr: 'Para alımını onayla',
      uk: 'Підтвердити отримання грошей',
    },
  ],
  [
    '9',
    '000000',
    {
      de: 'Erledigt',
      en: 'Done',
      bg: 'Завършено',
      pl: 'Zrobione',
      ru: 'Завершено',
      tr: 'Tamamlandı',
      uk: 'Виконано',
    },
  ],
  [
    '13',
    '9E643C',
    {
      de: 'Nicht erteilt',
      en: 'Not awarded',
      bg: 'Не присъдено',
      pl: 'Nie przyznane',
      ru: 'Не присуждено',
      tr: 'Verilmemiş',
      uk: 'Не нагороджено',
    },
  ],
  [
    '11',
    'F72222',
    {
      de: 'Dringend',
      en: 'Urgent',
      bg: 'Спешно',
      pl: 'Pilne',
      ru: 'Срочно',
      tr: 'Acil',
      uk: 'Терміново',
    },
  ],
  [
    '12',
    'B033EB',
    {
      de: 'Wiederkehrend',
      en: 'Recurring',
      bg: 'Периодично',
      pl: 'Cykliczne',
      ru: 'Периодически',
      tr: 'Tekrarlayan',
      uk: 'Регулярно',
    },
  ],
  [
    '10',
    'FFFFFF',
    {
      de: 'Ohne',
      en: 'No Status',
      bg: 'Без статус',
      pl: 'Brak statusu',
      ru: 'Без статуса',
      tr: 'Durum Yok',
      uk: 'Немає статусу',
    },
  ],
];

/**
 * English is left out because it is the fallback anyway: "en" is not found here and resolves to
 * "en".
 */
const languages: readonly string[] = ['de', 'bg', 'pl', 'ru', 'tr', 'uk'];

/** The 13 built-in job tags named in a language; codes without their own names get English. */
export function defaultJobTags(locale: string): JobTag[] {
  // Takes the part before the first "-" or "_", so "de-AT" gives "de" and "UK_ua" gives "uk". An
  // empty locale gives '', which ends up as English.
  const code = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  // The cast is needed because includes on a string list does not narrow the type. It holds only
  // while every code in the list is also a key of the names; a stray code would produce tags whose
  // name is undefined.
  const language = (languages.includes(code) ? code : 'en') as Language;
  // The result keeps the row order, which is not numeric: after 9 come 13, 11, 12 and 10. For
  // "de-AT" the first tag has id 1, the name "Anfrage bearbeiten" and the colour FB908B. Each call
  // creates new JobTag objects.
  return table.map(([id, colour, names]) => new JobTag({ id, name: names[language], colour }));
}
