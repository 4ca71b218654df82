/*
 * Supplies fixed sentences for a chat assistant in each supported language and decides which
 * language applies. A raw language value goes through `chatLanguage`, which yields a key of
 * `CHAT_TEXTS`, and the block under that key gives the sentence. Because the result is typed as
 * `LanguageCode` and the table is typed to have a block for each such code, the lookup needs no
 * check for a missing entry. Nothing here changes at run time, and the one order that matters is
 * that `NB` is set before the table, whose French templates read it while the table is built.
 */
import { isLanguageCode, type LanguageCode } from '@/i18n/languages';

/** The stand-in assistant's own texts in one language, in the register of the app's tables there. */
export type ChatTexts = {
  /**
   * The sentence that goes above a list of channels. In each language it ends in a colon and has
   * no slot for a title or a count, so the matches have to be added after it. It also says that
   * the channels come from the user's own playlist, so it would be untrue above results from
   * elsewhere.
   */
  LIVE: string;
  /**
   * The same sentence for films, written out whole instead of putting a noun into a shared
   * template, because the words around the noun change with it. Spanish has "Estos canales" but
   * "Estas películas", and Hindi changes both the particle and the verb between channels and
   * films. A new kind of result therefore needs its own full sentence in each language, not just a
   * translated noun.
   */
  MOVIE: string;
  /**
   * The sentence for series. These three keys are in capitals while the other three are in lower
   * case, and property lookup is case-sensitive: `CHAT_TEXTS.de['SERIES']` gives "Diese Serien aus
   * Ihrer Playlist passen dazu:", while `'series'` names no field. Renaming a key means changing
   * it in the type and in each language block together.
   */
  SERIES: string;
  /** The question named nothing to search for. */
  none: string;
  /** The day's answers are spent. */
  limit: string;
  /** The heading of a day's schedule. */
  today: string;
};

// French sets a no-break space before its colons and question marks.
const NB = '\u00a0';

/**
 * `Record<LanguageCode, ChatTexts>` makes the compiler demand a full block for each language code,
 * so a code added to `LanguageCode` stops the build until its six texts are here. It checks only
 * that the strings exist: a text left in English or put under the wrong language still compiles.
 * `Readonly` guards the language keys at compile time, not the fields inside a block, and all
 * importers share this one object, so a text changed at run time would change for all of them. The
 * order of the blocks has no effect, since they are looked up by key.
 */
export const CHAT_TEXTS: Readonly<Record<LanguageCode, ChatTexts>> = {
  en: {
    LIVE: 'Here are channels from your playlist that fit:',
    MOVIE: 'Here are movies from your playlist that fit:',
    SERIES: 'Here are series from your playlist that fit:',
    none: 'Tell me a little more: a channel, a genre or a title?',
    limit: 'The assistant has answered enough questions for today. Please come back tomorrow.',
    today: 'Today',
  },
  de: {
    LIVE: 'Diese Sender aus Ihrer Playlist passen dazu:',
    MOVIE: 'Diese Filme aus Ihrer Playlist passen dazu:',
    SERIES: 'Diese Serien aus Ihrer Playlist passen dazu:',
    none: 'Sagen Sie mir etwas mehr: einen Sender, ein Genre oder einen Titel?',
    limit: 'Der Assistent hat heute genug Fragen beantwortet. Bitte kommen Sie morgen wieder.',
    today: 'Heute',
  },
  tr: {
    LIVE: 'Oynatma listenizden uygun kanallar:',
    MOVIE: 'Oynatma listenizden uygun filmler:',
    SERIES: 'Oynatma listenizden uygun diziler:',
    none: 'Biraz daha ayrıntı verir misiniz: bir kanal, bir tür ya da bir isim?',
    limit: 'Asistan bugün yeterince soru yanıtladı. Lütfen yarın tekrar gelin.',
    today: 'Bugün',
  },
  ar: {
    LIVE: 'إليك قنوات من قائمة التشغيل الخاصة بك تناسب طلبك:',
    MOVIE: 'إليك أفلامًا من قائمة التشغيل الخاصة بك تناسب طلبك:',
    SERIES: 'إليك مسلسلات من قائمة التشغيل الخاصة بك تناسب طلبك:',
    none: 'أخبرني بالمزيد قليلًا: قناة أو نوع أو عنوان؟',
    limit: 'أجاب المساعد عن أسئلة كافية اليوم. يُرجى العودة غدًا.',
    today: 'اليوم',
  },
  bg: {
    LIVE: 'Ето канали от Вашия плейлист, които отговарят на търсенето:',
    MOVIE: 'Ето филми от Вашия плейлист, които отговарят на търсенето:',
    SERIES: 'Ето сериали от Вашия плейлист, които отговарят на търсенето:',
    none: 'Кажете ми малко повече: канал, жанр или заглавие?',
    limit: 'Асистентът отговори на достатъчно въпроси за днес. Моля, елате отново утре.',
    today: 'Днес',
  },
  da: {
    LIVE: 'Her er kanaler fra din playliste, der passer:',
    MOVIE: 'Her er film fra din playliste, der passer:',
    SERIES: 'Her er serier fra din playliste, der passer:',
    none: 'Fortæl mig lidt mere: en kanal, en genre eller en titel?',
    limit: 'Assistenten har besvaret nok spørgsmål i dag. Kom gerne tilbage i morgen.',
    today: 'I dag',
  },
  fi: {
    LIVE: 'Nämä soittolistasi kanavat sopivat:',
    MOVIE: 'Nämä soittolistasi elokuvat sopivat:',
    SERIES: 'Nämä soittolistasi sarjat sopivat:',
    none: 'Kerro vähän lisää: kanava, lajityyppi vai nimi?',
    limit: 'Avustaja on vastannut tänään tarpeeksi kysymyksiin. Palaa huomenna uudelleen.',
    today: 'Tänään',
  },
  fr: {
    LIVE: `Voici des chaînes de votre playlist qui correspondent${NB}:`,
    MOVIE: `Voici des films de votre playlist qui correspondent${NB}:`,
    SERIES: `Voici des séries de votre playlist qui correspondent${NB}:`,
    none: `Dites-m’en un peu plus${NB}: une chaîne, un genre ou un titre${NB}?`,
    limit: 'L’assistant a répondu à suffisamment de questions aujourd’hui. Veuillez revenir demain.',
    today: 'Aujourd’hui',
  },
  el: {
    LIVE: 'Ορίστε κανάλια από τη λίστα αναπαραγωγής σας που ταιριάζουν:',
    MOVIE: 'Ορίστε ταινίες από τη λίστα αναπαραγωγής σας που ταιριάζουν:',
    SERIES: 'Ορίστε σειρές από τη λίστα αναπαραγωγής σας που ταιριάζουν:',
    none: 'Πείτε μου λίγα περισσότερα: ένα κανάλι, ένα είδος ή έναν τίτλο;',
    limit: 'Ο βοηθός απάντησε σε αρκετές ερωτήσεις για σήμερα. Παρακαλούμε επιστρέψτε αύριο.',
    today: 'Σήμερα',
  },
  hi: {
    LIVE: 'आपकी प्लेलिस्ट के ये चैनल मेल खाते हैं:',
    MOVIE: 'आपकी प्लेलिस्ट की ये फ़िल्में मेल खाती हैं:',
    SERIES: 'आपकी प्लेलिस्ट की ये सीरीज़ मेल खाती हैं:',
    none: 'थोड़ा और बताइए: कोई चैनल, शैली या शीर्षक?',
    limit: 'सहायक आज काफ़ी सवालों के जवाब दे चुका है। कृपया कल फिर आइए।',
    today: 'आज',
  },
  id: {
    LIVE: 'Berikut saluran dari daftar putar Anda yang cocok:',
    MOVIE: 'Berikut film dari daftar putar Anda yang cocok:',
    SERIES: 'Berikut serial dari daftar putar Anda yang cocok:',
    none: 'Ceritakan sedikit lebih banyak: saluran, genre, atau judul?',
    limit: 'Asisten sudah menjawab cukup banyak pertanyaan hari ini. Silakan kembali besok.',
    today: 'Hari ini',
  },
  it: {
    LIVE: 'Ecco i canali della tua playlist che corrispondono:',
    MOVIE: 'Ecco i film della tua playlist che corrispondono:',
    SERIES: 'Ecco le serie della tua playlist che corrispondono:',
    none: 'Dimmi qualcosa di più: un canale, un genere o un titolo?',
    limit: 'L’assistente ha già risposto a molte domande oggi. Torna pure domani.',
    today: 'Oggi',
  },
  ko: {
    LIVE: '플레이리스트에서 맞는 채널이에요:',
    MOVIE: '플레이리스트에서 맞는 영화예요:',
    SERIES: '플레이리스트에서 맞는 시리즈예요:',
    none: '조금 더 알려 주세요. 채널, 장르 또는 제목이 있나요?',
    limit: '오늘은 어시스턴트가 충분히 답변했어요. 내일 다시 와 주세요.',
    today: '오늘',
  },
  nl: {
    LIVE: 'Deze zenders uit je afspeellijst passen erbij:',
    MOVIE: 'Deze films uit je afspeellijst passen erbij:',
    SERIES: 'Deze series uit je afspeellijst passen erbij:',
    none: 'Vertel me iets meer: een zender, een genre of een titel?',
    limit: 'De assistent heeft vandaag genoeg vragen beantwoord. Kom morgen gerust terug.',
    today: 'Vandaag',
  },
  no: {
    LIVE: 'Her er kanaler fra spillelisten din som passer:',
    MOVIE: 'Her er filmer fra spillelisten din som passer:',
    SERIES: 'Her er serier fra spillelisten din som passer:',
    none: 'Fortell meg litt mer: en kanal, en sjanger eller en tittel?',
    limit: 'Assistenten har svart på nok spørsmål i dag. Kom gjerne tilbake i morgen.',
    today: 'I dag',
  },
  pl: {
    LIVE: 'Oto kanały z Twojej playlisty, które pasują:',
    MOVIE: 'Oto filmy z Twojej playlisty, które pasują:',
    SERIES: 'Oto seriale z Twojej playlisty, które pasują:',
    none: 'Powiedz mi coś więcej: kanał, gatunek czy tytuł?',
    limit: 'Asystent odpowiedział dziś na wystarczająco dużo pytań. Wróć jutro.',
    today: 'Dzisiaj',
  },
  pt: {
    LIVE: 'Aqui estão canais da sua lista que combinam:',
    MOVIE: 'Aqui estão filmes da sua lista que combinam:',
    SERIES: 'Aqui estão séries da sua lista que combinam:',
    none: 'Conte um pouco mais: um canal, um gênero ou um título?',
    limit: 'O assistente já respondeu a perguntas suficientes hoje. Volte amanhã.',
    today: 'Hoje',
  },
  ro: {
    LIVE: 'Iată canale din playlistul tău care se potrivesc:',
    MOVIE: 'Iată filme din playlistul tău care se potrivesc:',
    SERIES: 'Iată seriale din playlistul tău care se potrivesc:',
    none: 'Spune-mi puțin mai mult: un canal, un gen sau un titlu?',
    limit: 'Asistentul a răspuns la destule întrebări astăzi. Revino mâine.',
    today: 'Astăzi',
  },
  sv: {
    LIVE: 'Här är kanaler från din spellista som passar:',
    MOVIE: 'Här är filmer från din spellista som passar:',
    SERIES: 'Här är serier från din spellista som passar:',
    none: 'Berätta lite mer: en kanal, en genre eller en titel?',
    limit: 'Assistenten har svarat på tillräckligt många frågor i dag. Kom tillbaka i morgon.',
    today: 'I dag',
  },
  es: {
    LIVE: 'Estos canales de tu lista encajan:',
    MOVIE: 'Estas películas de tu lista encajan:',
    SERIES: 'Estas series de tu lista encajan:',
    none: 'Cuéntame un poco más: ¿un canal, un género o un título?',
    limit: 'El asistente ya ha respondido suficientes preguntas hoy. Vuelve mañana.',
    today: 'Hoy',
  },
  th: {
    LIVE: 'ช่องจากเพลย์ลิสต์ของคุณที่ตรงกัน:',
    MOVIE: 'ภาพยนตร์จากเพลย์ลิสต์ของคุณที่ตรงกัน:',
    SERIES: 'ซีรีส์จากเพลย์ลิสต์ของคุณที่ตรงกัน:',
    none: 'บอกเพิ่มอีกนิดได้ไหม: ช่อง ประเภท หรือชื่อเรื่อง?',
    limit: 'วันนี้ผู้ช่วยตอบคำถามครบจำนวนแล้ว โปรดกลับมาใหม่พรุ่งนี้',
    today: 'วันนี้',
  },
  vi: {
    LIVE: 'Đây là các kênh phù hợp trong danh sách phát của bạn:',
    MOVIE: 'Đây là các phim phù hợp trong danh sách phát của bạn:',
    SERIES: 'Đây là các phim bộ phù hợp trong danh sách phát của bạn:',
    none: 'Hãy cho tôi biết thêm một chút: một kênh, một thể loại hay một tựa đề?',
    limit: 'Trợ lý đã trả lời đủ câu hỏi cho hôm nay. Vui lòng quay lại vào ngày mai.',
    today: 'Hôm nay',
  },
};

/** The request's language when the app speaks it, else English. */
export function chatLanguage(language: unknown): LanguageCode {
  // `language` is `unknown`, so the check has to come first: it narrows the value to
  // `LanguageCode`, and without it the return would not compile. An accepted value is returned
  // exactly as it came, so 'de' stays 'de'. Nothing is trimmed, lower-cased or cut down here,
  // which means that how a form such as 'de-AT' fares is up to `isLanguageCode` alone. Any refused
  // value becomes 'en', so the result can index `CHAT_TEXTS` directly.
  return isLanguageCode(language) ? language : 'en';
}
