/** One privacy policy in one language. */
export type PrivacyPolicyText = { title: string; sections: readonly { heading: string; body: string }[] };

/** Where the chat assistant's AI service publishes its own privacy policy. */
export const AI_SERVICE_PRIVACY_URL = 'https://groq.com/privacy-policy/';

/**
 * The English text doubles as the fallback for languages without their own policy, so it has to
 * stay complete. Section numbers are typed into the headings; inserting or moving a section means
 * renumbering by hand, here and in the other two languages. Bodies are plain strings in which \n\n
 * separates paragraphs, \n separates list lines, and the hyphens are ordinary characters. Sections
 * 2 and 5 use backticks because they insert AI_SERVICE_PRIVACY_URL; in a quoted string the
 * placeholder would be shown literally.
 */
const en: PrivacyPolicyText = {
  title: 'Privacy Policy',
  sections: [
    {
      heading: '1. Data controller',
      body: "The operator of the app 'Tolvi IPTV Pro' is responsible for the processing of personal data. Please send any privacy enquiry to the contact address given in the app store listing.",
    },
    {
      heading: '2. What data is processed',
      body: `We process only the data that is technically needed to run the player.\n\n- Playlist credentials: the server address, user name and password of your Xtream Codes playlists are stored on your device. Large channel, movie and series lists are also stored on the app's server to save storage on your device. Nothing is passed to third parties.\n\n- Streaming: during playback, stream addresses are routed through the app's proxy server. Your device's IP address is processed briefly for this but not stored.\n\n- Chat assistant: messages you write to the chat assistant are sent to the AI service Groq (USA) to produce answers. They are not stored permanently. Groq's privacy policy applies: ${AI_SERVICE_PRIVACY_URL}\n\n- Settings: your language setting is stored on your device.`,
    },
    {
      heading: '3. Legal basis',
      body: 'Processing rests on Article 6(1)(b) GDPR (performance of a contract): the data is necessary for the core functions of the app.',
    },
    {
      heading: '4. No sharing with third parties',
      body: 'We pass no personal data on for advertising. The app uses no tracking tools, no analytics kits and no advertising services.',
    },
    {
      heading: '5. Third party: Groq AI',
      body: `The chat feature is run by Groq (Groq, Inc., San Francisco, USA). What you type into the chat goes to servers in the USA. Groq processes it under the GDPR standard contractual clauses. Groq's privacy policy: ${AI_SERVICE_PRIVACY_URL}`,
    },
    {
      heading: '6. Data retention',
      body: '- Playlist data is stored until you delete it in the app.\n- The stream proxy keeps no connection logs.\n- The chat history is not stored; it exists only in memory while you use the chat.',
    },
    {
      heading: '7. Your rights under the GDPR',
      body: 'You have the right of access (Article 15), rectification (Article 16), erasure (Article 17), which you can exercise at any time in the app with "Delete All Data" in the settings, restriction of processing (Article 18), data portability (Article 20) and objection (Article 21), and the right to lodge a complaint with a supervisory authority (Article 77).',
    },
    {
      heading: '8. Content and responsibility',
      body: 'The app provides no content, channels or streams. You import only your own, legally acquired IPTV sources and are yourself responsible for the legality of what you use.',
    },
    {
      heading: '9. Changes to this policy',
      body: "We may update this policy. The current version is always available in the app's settings. Last updated: March 2026.",
    },
  ],
};

/**
 * Matches the English text section by section: nine sections in the same order, citing the same
 * articles under the German name of the regulation. Nothing in the code checks this, since the
 * type accepts any number of sections, so a change of substance in one language must be carried
 * into the others by hand. Section 7 quotes the name of the delete action in the settings, and
 * each language quotes its own wording; if that label is renamed, the quotation has to follow.
 * Section 9 holds the revision date as plain text, again once per language.
 */
const de: PrivacyPolicyText = {
  title: 'Datenschutzerklärung',
  sections: [
    {
      heading: '1. Verantwortlicher',
      body: "Verantwortlich für die Verarbeitung personenbezogener Daten ist der Betreiber der App 'Tolvi IPTV Pro'. Anfragen zum Datenschutz richten Sie bitte an die im App-Store-Eintrag angegebene Kontaktadresse.",
    },
    {
      heading: '2. Welche Daten verarbeitet werden',
      body: `Wir verarbeiten nur die Daten, die für den Betrieb des Players technisch nötig sind.\n\n- Zugangsdaten der Playlists: Serveradresse, Benutzername und Passwort Ihrer Xtream-Codes-Playlists werden auf Ihrem Gerät gespeichert. Große Kanal-, Film- und Serienlisten werden zusätzlich auf dem Server der App gespeichert, um Speicher auf Ihrem Gerät zu sparen. Nichts davon wird an Dritte weitergegeben.\n\n- Wiedergabe: Während der Wiedergabe werden Stream-Adressen über den Proxy-Server der App geleitet. Die IP-Adresse Ihres Geräts wird dabei kurz verarbeitet, aber nicht gespeichert.\n\n- Chat-Assistent: Nachrichten an den Chat-Assistenten werden an den KI-Dienst Groq (USA) gesendet, um Antworten zu erzeugen. Sie werden nicht dauerhaft gespeichert. Es gilt die Datenschutzerklärung von Groq: ${AI_SERVICE_PRIVACY_URL}\n\n- Einstellungen: Ihre Spracheinstellung wird auf Ihrem Gerät gespeichert.`,
    },
    {
      heading: '3. Rechtsgrundlage',
      body: 'Die Verarbeitung beruht auf Art. 6 Abs. 1 lit. b DSGVO (Vertragserfüllung): Die Daten sind für die Kernfunktionen der App erforderlich.',
    },
    {
      heading: '4. Keine Weitergabe an Dritte',
      body: 'Wir geben keine personenbezogenen Daten zu Werbezwecken weiter. Die App verwendet keine Tracking-Werkzeuge, keine Analyse-Kits und keine Werbedienste.',
    },
    {
      heading: '5. Drittanbieter: Groq AI',
      body: `Die Chat-Funktion wird von Groq (Groq, Inc., San Francisco, USA) betrieben. Ihre Eingaben im Chat gelangen auf Server in den USA. Groq verarbeitet sie auf Grundlage der Standardvertragsklauseln der DSGVO. Datenschutzerklärung von Groq: ${AI_SERVICE_PRIVACY_URL}`,
    },
    {
      heading: '6. Speicherdauer',
      body: '- Playlist-Daten werden gespeichert, bis Sie sie in der App löschen.\n- Der Stream-Proxy führt keine Verbindungsprotokolle.\n- Der Chat-Verlauf wird nicht gespeichert; er besteht nur im Arbeitsspeicher, solange Sie den Chat nutzen.',
    },
    {
      heading: '7. Ihre Rechte nach der DSGVO',
      body: 'Sie haben das Recht auf Auskunft (Art. 15), Berichtigung (Art. 16), Löschung (Art. 17), die Sie jederzeit in der App mit „Alle Daten löschen“ in den Einstellungen ausüben können, Einschränkung der Verarbeitung (Art. 18), Datenübertragbarkeit (Art. 20) und Widerspruch (Art. 21) sowie das Recht auf Beschwerde bei einer Aufsichtsbehörde (Art. 77).',
    },
    {
      heading: '8. Inhalte und Verantwortung',
      body: 'Die App stellt keine Inhalte, Kanäle oder Streams bereit. Sie importieren nur Ihre eigenen, rechtmäßig erworbenen IPTV-Quellen und sind selbst für die Rechtmäßigkeit der Nutzung verantwortlich.',
    },
    {
      heading: '9. Änderungen dieser Erklärung',
      body: 'Wir können diese Erklärung aktualisieren. Die aktuelle Fassung finden Sie jederzeit in den Einstellungen der App. Stand: März 2026.',
    },
  ],
};

/**
 * Same nine sections as the other two. Turkish joins case endings to names with an apostrophe,
 * which is why section 5 can hold several of them unescaped inside backticks, while a
 * single-quoted body would end at the first one; section 1 uses double quotes for the same reason.
 * In all three languages the inserted address comes last in its sentence, followed by a line break
 * or the end of the text. Keep it that way when rewording: a full stop or a case ending directly
 * behind it would read as part of the address.
 */
const tr: PrivacyPolicyText = {
  title: 'Gizlilik Politikası',
  sections: [
    {
      heading: '1. Veri sorumlusu',
      body: "Kişisel verilerin işlenmesinden 'Tolvi IPTV Pro' uygulamasının işletmecisi sorumludur. Gizlilikle ilgili sorularınızı lütfen uygulama mağazası sayfasında belirtilen iletişim adresine gönderin.",
    },
    {
      heading: '2. Hangi veriler işlenir',
      body: `Yalnızca oynatıcının çalışması için teknik olarak gerekli verileri işliyoruz.\n\n- Oynatma listesi bilgileri: Xtream Codes oynatma listelerinizin sunucu adresi, kullanıcı adı ve şifresi cihazınızda saklanır. Büyük kanal, film ve dizi listeleri, cihazınızda yer kazanmak için uygulamanın sunucusunda da saklanır. Hiçbiri üçüncü kişilere aktarılmaz.\n\n- Oynatma: Oynatma sırasında yayın adresleri uygulamanın proxy sunucusu üzerinden yönlendirilir. Cihazınızın IP adresi bu sırada kısa süreliğine işlenir ancak saklanmaz.\n\n- Sohbet asistanı: Sohbet asistanına yazdığınız mesajlar, yanıt üretmek için yapay zekâ hizmeti Groq'a (ABD) gönderilir. Kalıcı olarak saklanmaz. Groq'un gizlilik politikası geçerlidir: ${AI_SERVICE_PRIVACY_URL}\n\n- Ayarlar: Dil ayarınız cihazınızda saklanır.`,
    },
    {
      heading: '3. Hukuki dayanak',
      body: 'İşleme, GDPR Madde 6(1)(b) (sözleşmenin ifası) hükmüne dayanır: veriler uygulamanın temel işlevleri için gereklidir.',
    },
    {
      heading: '4. Üçüncü kişilerle paylaşım yok',
      body: 'Kişisel verileri reklam amacıyla aktarmıyoruz. Uygulama hiçbir izleme aracı, analiz kiti veya reklam hizmeti kullanmaz.',
    },
    {
      heading: '5. Üçüncü taraf: Groq AI',
      body: `Sohbet özelliği Groq (Groq, Inc., San Francisco, ABD) tarafından işletilir. Sohbete yazdıklarınız ABD'deki sunuculara gider. Groq bunları GDPR standart sözleşme maddelerine göre işler. Groq'un gizlilik politikası: ${AI_SERVICE_PRIVACY_URL}`,
    },
    {
      heading: '6. Saklama süresi',
      body: '- Oynatma listesi verileri, siz uygulamada silene kadar saklanır.\n- Yayın proxy sunucusu bağlantı kaydı tutmaz.\n- Sohbet geçmişi saklanmaz; yalnızca sohbeti kullandığınız sürece bellekte bulunur.',
    },
    {
      heading: '7. GDPR kapsamındaki haklarınız',
      body: 'Erişim (Madde 15), düzeltme (Madde 16), ayarlardaki „Tüm Verileri Sil“ ile uygulamada her zaman kullanabileceğiniz silme (Madde 17), işlemenin kısıtlanması (Madde 18), veri taşınabilirliği (Madde 20) ve itiraz (Madde 21) haklarına ve bir denetim makamına şikâyette bulunma hakkına (Madde 77) sahipsiniz.',
    },
    {
      heading: '8. İçerik ve sorumluluk',
      body: 'Uygulama hiçbir içerik, kanal veya yayın sağlamaz. Yalnızca kendi, yasal olarak edindiğiniz IPTV kaynaklarınızı içe aktarırsınız ve kullandıklarınızın yasallığından kendiniz sorumlusunuz.',
    },
    {
      heading: '9. Bu politikadaki değişiklikler',
      body: 'Bu politikayı güncelleyebiliriz. Güncel sürüm her zaman uygulamanın ayarlarında bulunur. Son güncelleme: Mart 2026.',
    },
  ],
};

/**
 * The shorthand properties make the constant names the lookup keys, so de, en and tr must stay
 * named after their language codes; renaming a constant would silently change its key and send
 * that language to the English fallback. To add a language, define its text above and list it
 * here; the table must stay below the constants, which cannot be read before they are initialised.
 * The Record type claims a policy for every string, so the compiler will not warn about a missing
 * one.
 */
const POLICIES: Readonly<Record<string, PrivacyPolicyText>> = { de, en, tr };

/** The policy in the interface language, English where there is none. */
export function privacyPolicyFor(language: string): PrivacyPolicyText {
  // This is where the missing case is handled: 'tr' finds the Turkish text, while 'fr' gives
  // undefined and so returns en. The key must match exactly. A regional tag such as 'de-AT' is not
  // shortened to 'de' and also ends in English, so callers should pass the bare code. The result
  // is the shared module object, not a copy: repeated calls for one language return the same
  // reference, and a caller must not alter it.
  return POLICIES[language] ?? en;
}
