/*
 * Holds the four translated tables to the English one and to a list of exact wordings. Tables are
 * flattened to maps from dotted key to text, which the key-set and writing-rule tests compare
 * directly, while the lookup tests go through `translate` to include its fallback. The keys
 * screens use are derived as the English keys minus the unshown ones. Tables and language are
 * passed in as arguments, so no test touches the current language and none depends on the order
 * they run in.
 */
import { ar } from './ar';
import { bn } from './bn';
import { en } from './en';
import { hi } from './hi';
import { unshownKeys, type TranslationOnlyKey } from './keys';
import { ml } from './ml';
import { translate, type Translation } from './index';

type Language = 'ar' | 'bn' | 'ml' | 'hi';

/**
 * English is left out on purpose: a `translate` call given just this record has no fallback, and
 * calls that want one add `en` themselves.
 */
const tables: Record<Language, Translation> = { ar, bn, ml, hi };
const languages = Object.keys(tables) as Language[];

/**
 * Turns a table into the dotted keys `translate` accepts: a top-level text keeps its bare name,
 * such as `add`, and a text in a group becomes `commons.kd`. It goes exactly one group deep, so a
 * group inside a group would end up in the map as an object, hidden by the cast to string.
 */
function flatten(table: object): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    if (typeof value === 'string') texts.set(name, value);
    else
      for (const [key, text] of Object.entries(value as object)) texts.set(`${name}.${key}`, text as string);
  }
  return texts;
}

const english = flatten(en);
/**
 * Also contains the two translation-only keys, which English does not have; they make no
 * difference when English keys are filtered by it.
 */
const unshown = new Set<string>(unshownKeys);
/**
 * The keys every translation has to carry. Of the 53 unshown keys, 51 are expected in English,
 * which gives 368 - 51 = 317.
 */
const lookedUp = [...english.keys()].filter((key) => !unshown.has(key));

// Texts that screens join with values or that must read exactly so.
const fixedTexts: Record<Language, Record<string, string>> = {
  ar: {
    'commons.kd': 'د.ك ',
    'commons.bundle_txt': ' سعر الباقة حسب اأقل سعر بالدينار  ',
    'commons.off_text': 'تخفيض',
    'commons.pc': 'قطعة',
    'commons.pcs': 'قطع',
    'commons.maximum_order_cart': 'لا يمكنك إضافة أكثر من',
    'cart.minimum_order_amt': ' دك كحد أدنى لمبلغ الطلب ',
    'cart.only': 'فقط',
    'cart.in_stock_txt': 'متوفرة في المخزون',
    'cart.proceed_to_pay': 'انتقل إلى الدفع',
    'product_details.multiples_error': ' الكميات يجب ان تكون مضاعفة',
    'product_details.minimum_qty': 'أقل كمية ممكن طلبها',
    'product_details.maximum_qty': 'كمية الطلب القصوى',
    'product_details.items': 'المنتجات',
    'cart.exceeds_no_usages': 'تجاوز عدد الاستخدامات',
    'cart.invalid_customer_group': 'القسيمة لا تنطبق على مجموعة العملاء الخاصة بك',
    'cart.coupon_expired': 'انتهت صلاحية القسيمة',
    'cart.coupon_invalid': 'رمز القسيمة غير صالح',
    'commons.append_error': 'يرجى المحاولة مرة أخرى ، إذا استمرت المشكلة ، يرجى الاتصال بخدمة العملاء',
    'orders_history.order_id': 'رقم التعريف الخاص بالطلب : ',
    'orders_history.order_number': 'رقم الطلب',
    'orders_history.order_items': 'المنتجات',
    'orders_history.item': 'العناصر',
    'check_out.discount': 'الخصم',
    'orders_history.discount': 'الخصم',
    'commons.block': 'منع : ',
    'language_selection.select': 'أختار',
    'language_selection.type_of': 'نوع من',
    'language_selection.language': 'اللغة',
    'language_selection.business': 'النشاط',
    'language_selection.governorate': 'المحافظة',
    'user_auth.agree_text': ' بالنقر فوق تسجيل ، فإنك توافق على ',
    'user_auth.privacy_policy': ' سياسة الخصوصية',
    'user_auth.and_to_the': '   والى ال',
    'user_auth.terms_use': 'شروط الاستخدام',
    'favorites.create_list_text': 'أنشىء فائمة وأضفهم اليها',
    'favorites.your_trolley_text': ' لسهولة عربة التسوق الخاصة بك ',
    'user_auth.set_your_pin': 'قم بتعيين PIN الخاص بك',
    'user_auth.signup_sucess_msg': 'تم أنشاء الحساب بنجاح.y',
    'user_auth.signin_enter_valid_mobilenumber': 'يجب أن يكون رقم الهاتف بين 6 إلى 10 أرقام',
    'commons.minimum_char_toSearch': 'أدخل 3 أحرف على الأقل للبحث',
    'product_details.single_1PC': 'واحد (1 قطعة)',
    'security_questions.security_1': 'سؤال الأمان 1',
    'security_questions.enter_security_1': 'يرجى الإجابة على سؤال الأمان 1',
    'security_questions.select_question_1': 'يرجى تحديد السؤال 1',
    'security_questions.enter_valid_security_ans1': 'الرجاء إدخال إجابة أمان صالحة 1',
    'user_auth.hint': 'الرجاء إدخال التفاصيل باللغة الإنجليزية أو العربية',
    'address.hint': 'الرجاء إدخال تفاصيل العنوان باللغة الإنجليزية أو العربية',
    'user_auth.emailAddress': 'عنوان البريد الإلكتروني (إختياري)',
    'profile.signIn': 'تسجيل الدخول ',
    'home.search_by_category': 'أبحث عن صنف',
    'orders_history.processed': 'أكتملت',
    'orders_history.total_discount': 'أجمالى القيمة',
    'commons.apply': ' موافقة ',
    'commons.wl_login_text': 'تسجيل الدخول',
    'commons.wl_cancel_text': 'إلغاء',
    add: 'أضف',
    'security_questions.security_2': 'سؤال الأمان 2',
    'security_questions.security_3': 'سؤال الأمان 3',
    'security_questions.enter_security_2': 'يرجى الإجابة على سؤال الأمان 2',
    'security_questions.enter_security_3': 'يرجى الإجابة على سؤال الأمان 3',
    'security_questions.select_question_2': 'يرجى تحديد السؤال 2',
    'security_questions.select_question_3': 'يرجى تحديد السؤال 3',
    'security_questions.enter_valid_security_ans2': 'الرجاء إدخال إجابة أمان صالحة 2',
    'security_questions.enter_valid_security_ans3': 'الرجاء إدخال إجابة أمان صالحة 3',
    'product_details.add_multiple_error': 'يجب أضافة مضاعفات ل',
  },
  bn: {
    'commons.kd': 'KD ',
    'commons.bundle_txt': 'কেডির তুলনায় বান্ডিলের দাম কম ',
    'commons.off_text': 'অফ',
    'commons.pc': 'পিসি',
    'commons.pcs': 'পিসির',
    'commons.maximum_order_cart': 'আপনি এর চেয়ে বেশি যোগ করতে পারবেন না',
    'cart.minimum_order_amt': ' ন্যূনতম আদেশের পরিমাণ কেডির চেয়ে বেশি হওয়া উচিত',
    'cart.only': 'কেবল',
    'cart.in_stock_txt': 'স্টক উপলব্ধ',
    'cart.proceed_to_pay': 'প্রদান করতে এগিয়ে যান',
    'product_details.multiples_error': 'পরিমাণের বহুগুণ হওয়া দরকার ',
    'product_details.minimum_qty': 'ন্যূনতম চাহিদার পরিমাণ',
    'product_details.maximum_qty': 'সর্বাধিক অর্ডার পরিমাণ',
    'product_details.items': 'আইটেম',
    'cart.exceeds_no_usages': 'সংখ্যা ব্যবহার ছাড়িয়ে গেছে',
    'cart.invalid_customer_group': 'কুপন আপনার গ্রাহক গোষ্ঠীর জন্য প্রযোজ্য নয়',
    'cart.coupon_expired': 'কুপনের মেয়াদ শেষ হয়ে গেছে',
    'cart.coupon_invalid': 'কুপন কোড বৈধ নয়',
    'commons.append_error':
      'দয়া করে আবার চেষ্টা করুন, সমস্যাটি যদি অব্যাহত থাকে তবে দয়া করে গ্রাহক কেয়ারের সাথে যোগাযোগ করুন',
    'orders_history.order_id': 'অর্ডার আইডি: ',
    'orders_history.order_number': 'অর্ডার নম্বর',
    'orders_history.order_items': 'চলছে',
    'orders_history.item': 'আইটেম',
    'check_out.discount': 'ডিসকাউন্ট',
    'orders_history.discount': 'ডিসকাউন্ট',
    'commons.block': 'Block : ',
    'language_selection.select': 'নির্বাচন করা',
    'language_selection.type_of': 'ধরণ',
    'language_selection.language': 'ভাষা',
    'language_selection.business': 'ব্যবসায়',
    'language_selection.governorate': 'গভর্নোরেট',
    'user_auth.agree_text': 'সাইন আপ এ ক্লিক করে আপনি শর্তাদি এবং ',
    'user_auth.privacy_policy': 'গোপনীয়তা নীতি ',
    'user_auth.and_to_the': 'এবং ',
    'user_auth.terms_use': 'ব্যবহারের শর্তাবলী',
    'favorites.create_list_text': 'তালিকা তৈরি করুন এবং এগুলিতে যুক্ত করুন ',
    'favorites.your_trolley_text': 'একটি সহজ জন্য আপনার ট্রলি।',
    'cart.promo_required': 'দয়া করে প্রচার করুন enter',
    'product_details.single_1PC': 'একক (1PC)',
    'user_auth.signin_enter_valid_mobilenumber': 'মোবাইল নম্বর 6 থেকে 10 সংখ্যার মধ্যে হওয়া উচিত',
    'commons.minimum_char_toSearch': 'অনুসন্ধানে সর্বনিম্ন 3 টি অক্ষর সরবরাহ করুন',
    'security_questions.security_1': 'সুরক্ষা প্রশ্ন 1',
    'security_questions.enter_security_1': 'সুরক্ষা প্রশ্নের উত্তর 1',
    'security_questions.select_question_1': 'প্রশ্ন 1 নির্বাচন করুন',
    'security_questions.enter_valid_security_ans1': 'বৈধ সুরক্ষা উত্তর 1 লিখুন দয়া করে',
    'user_auth.hint': 'ইংরাজী বা আরবিতে বিশদ লিখুন',
    'address.hint': 'ইংরাজী বা আরবিতে ঠিকানার বিশদ লিখুন ',
    'user_auth.emailAddress': 'ইমেল ঠিকানা (ঐচ্ছিক)',
    'profile.signIn': 'সাইন ইন সাইন আপ',
    'home.search_by_category': 'পণ্য অনুসন্ধান করুন',
    'orders_history.processed': 'সম্পন্ন',
    'orders_history.total_discount': 'সর্বমোট পরিমাণ',
    'commons.apply': ' আবেদন ',
    'commons.wl_login_text': 'প্রবেশ করুন',
    'commons.wl_cancel_text': 'বাতিল',
    add: 'যোগ',
    'security_questions.security_2': 'সুরক্ষা প্রশ্ন 2',
    'security_questions.security_3': 'সুরক্ষা প্রশ্ন 3',
    'security_questions.enter_security_2': 'সুরক্ষা প্রশ্নের উত্তর 2',
    'security_questions.enter_security_3': 'সুরক্ষা প্রশ্নের উত্তর 3',
    'security_questions.select_question_2': 'প্রশ্ন 2 নির্বাচন করুন',
    'security_questions.select_question_3': 'প্রশ্ন 3 নির্বাচন করুন',
    'security_questions.enter_valid_security_ans2': 'বৈধ সুরক্ষা উত্তর 2 লিখুন দয়া করে',
    'security_questions.enter_valid_security_ans3': 'বৈধ সুরক্ষা উত্তর 3 লিখুন দয়া করে',
    'user_auth.terms_privacy': 'গোপনীয়তার সাথে সম্মত হন',
  },
  ml: {
    'commons.kd': 'KD ',
    'commons.bundle_txt': 'ബണ്ടിൽ വില കെ.ഡി ',
    'cart.minimum_order_amt': ' മിനിമം ഓർഡർ തുക കെഡിയേക്കാൾ കൂടുതലായിരിക്കണം',
    'commons.off_text': 'ഓഫാണ്',
    'commons.pc': 'പിസി',
    'commons.pcs': 'പിസിയുടെ',
    'commons.maximum_order_cart': 'നിങ്ങൾക്ക് കൂടുതൽ ചേർക്കാൻ കഴിയില്ല',
    'product_details.single_1PC': 'സിംഗിൾ (1 പിസി)',
    'product_details.items': 'ഇനങ്ങൾ',
    'product_details.minimum_qty': 'മിനിമം ഓർഡർ അളവ്',
    'product_details.maximum_qty': 'പരമാവധി ഓർഡർ അളവ്',
    'product_details.multiples_error': 'അളവ് ഗുണിതങ്ങളായിരിക്കണം ',
    'cart.only': 'മാത്രം',
    'cart.in_stock_txt': 'സ്റ്റോക്കിൽ ലഭ്യമാണ്',
    'cart.proceed_to_pay': 'പണമടയ്\u200cക്കൽ തുടരുക',
    'cart.exceeds_no_usages': 'ഉപയോഗങ്ങളുടെ എണ്ണം കവിഞ്ഞു',
    'cart.invalid_customer_group': 'നിങ്ങളുടെ ഉപഭോക്തൃ ഗ്രൂപ്പിന് കൂപ്പൺ ബാധകമല്ല',
    'cart.coupon_expired': 'കൂപ്പൺ കാലഹരണപ്പെട്ടു',
    'cart.coupon_invalid': 'കൂപ്പൺ കോഡ് സാധുവല്ല',
    'cart.promocode_enter_here': 'ഹാവ് എ പ്രോമോക്കോടെ ?എന്റർ ഹിയർ',
    'commons.append_error': 'പ്രശ്നം വീണ്ടും നിലനിൽക്കുകയാണെങ്കിൽ ദയവായി കസ്റ്റമർ കെയറുമായി ബന്ധപ്പെടുക',
    'orders_history.order_id': 'ഓർഡർ ഐഡി : ',
    'orders_history.order_number': 'ഓർഡർ നമ്പർ',
    'orders_history.order_items': 'ഇനങ്ങൾ',
    'orders_history.item': 'ഇനങ്ങൾ',
    'orders_history.discount': 'കിഴിവ്',
    'orders_history.total_discount': 'മൊത്തം തുക',
    'orders_history.processed': 'പൂർത്തിയായി',
    'check_out.discount': 'കിഴിവ്',
    'favorites.create_list_text': 'ലിസ്റ്റ് സൃഷ്\u200cടിച്ച് അവ ചേർക്കുക',
    'favorites.your_trolley_text': 'നിങ്ങളുടെ ട്രോളി എളുപ്പം.',
    'commons.block': 'Block : ',
    'user_auth.hint': 'വിശദാംശങ്ങൾ ഇംഗ്ലീഷിലോ അറബിയിലോ നൽകുക',
    'address.hint': 'വിലാസ വിശദാംശങ്ങൾ ഇംഗ്ലീഷിലോ അറബിയിലോ നൽകുക',
    'user_auth.emailAddress': 'ഇമെയിൽ വിലാസം (ഓപ്ഷണൽ)',
    'language_selection.select': 'തിരഞ്ഞെടുക്കുക',
    'language_selection.language': 'ഭാഷ',
    'language_selection.type_of': 'തരം',
    'language_selection.business': 'ബിസിനസ്സ്',
    'language_selection.governorate': 'ഗവർണറേറ്റുകൾ',
    'user_auth.agree_text': 'സൈൻ അപ്പ് ക്ലിക്കുചെയ്യുന്നതിലൂടെ നിങ്ങൾ നിബന്ധനകളും ',
    'user_auth.privacy_policy': 'സ്വകാര്യതാനയം ',
    'user_auth.and_to_the': 'ഒപ്പം ',
    'user_auth.terms_use': 'ഉപയോഗ നിബന്ധനകൾ',
    'user_auth.signin_enter_valid_mobilenumber': 'മൊബൈൽ നമ്പർ 6 മുതൽ 10 അക്കങ്ങൾ വരെ ആയിരിക്കണം',
    'commons.minimum_char_toSearch': 'തിരയലിന് കുറഞ്ഞത് 3 പ്രതീകങ്ങൾ നൽകുക',
    'security_questions.security_1': 'സുരക്ഷാ ചോദ്യം 1',
    'security_questions.security_2': 'സുരക്ഷാ ചോദ്യം 2',
    'security_questions.security_3': 'സുരക്ഷാ ചോദ്യം 3',
    'security_questions.enter_security_1': 'സുരക്ഷാ ചോദ്യത്തിന് 1 ഉത്തരം നൽകുക',
    'security_questions.enter_security_2': 'സുരക്ഷാ ചോദ്യത്തിന് 2 ഉത്തരം നൽകുക',
    'security_questions.enter_security_3': 'സുരക്ഷാ ചോദ്യത്തിന് 3 ഉത്തരം നൽകുക',
    'security_questions.select_question_1': 'ചോദ്യം 1 തിരഞ്ഞെടുക്കുക',
    'security_questions.select_question_2': 'ചോദ്യം 2 തിരഞ്ഞെടുക്കുക',
    'security_questions.select_question_3': 'ചോദ്യം 3 തിരഞ്ഞെടുക്കുക',
    'security_questions.enter_valid_security_ans1': 'സാധുവായ സുരക്ഷാ ഉത്തരം 1 നൽകുക',
    'security_questions.enter_valid_security_ans2': 'സാധുവായ സുരക്ഷാ ഉത്തരം 2 നൽകുക',
    'security_questions.enter_valid_security_ans3': 'സാധുവായ സുരക്ഷാ ഉത്തരം 3 നൽകുക',
    add: 'കൂട്ടുക',
    'home.search_by_category': 'ഉൽപ്പന്നത്തിനായി തിരയുക',
    'commons.all_text': 'എല്ലാം',
    'profile.signIn': 'സൈൻ ഇൻ / സൈൻ അപ്പ്',
    'commons.wl_login_text': 'ലോഗിൻ',
    'commons.wl_cancel_text': 'റദ്ദാക്കുക',
    'commons.apply': 'പ്രയോഗിക്കുക',
  },
  hi: {
    'commons.kd': 'KD ',
    'commons.off_text': 'छूट',
    'commons.bundle_txt': 'बंडल मुल्ये कम से कम KD ',
    'commons.pc': 'पीसी',
    'commons.pcs': 'पीसीज़',
    'commons.maximum_order_cart': 'आप इससे अधिक नहीं जोड़ सकते',
    'cart.minimum_order_amt': ' KD न्यूनतम आदेश राशि है',
    'cart.only': 'केवल',
    'cart.in_stock_txt': 'स्टॉक में उपलब्ध हैं',
    'cart.proceed_to_pay': 'चेक आउट करे',
    'cart.exceeds_no_usages': 'संख्या उपयोग से अधिक है',
    'cart.invalid_customer_group': 'कूपन आपके ग्राहक समूह के लिए लागू नहीं है',
    'cart.coupon_expired': 'कूपन की समय सीमा समाप्त हो गई है',
    'cart.coupon_invalid': 'कूपन कोड मान्य नहीं है',
    'commons.append_error': 'कृपया पुनः प्रयास करें, यदि समस्या बनी रहती है तो कृपया ग्राहक सेवा से संपर्क करें',
    'product_details.multiples_error': 'मात्रा का गुणक होना चाहिए ',
    'product_details.minimum_qty': 'न्यूनतम आदेश मात्रा',
    'product_details.maximum_qty': 'अधिकतम आदेश मात्रा',
    'product_details.items': 'आइटम',
    'orders_history.order_id': 'आर्डर नंबर : ',
    'orders_history.order_number': 'आर्डर नंबर।',
    'orders_history.order_items': 'आइटम्स',
    'orders_history.item': 'आइटम',
    'commons.block': 'Block : ',
    'language_selection.select': 'चुने',
    'language_selection.language': 'भाषा:',
    'language_selection.type_of': 'प्रकार',
    'language_selection.business': 'व्यापार',
    'language_selection.governorate': 'प्रान्त',
    'user_auth.agree_text': 'साइन अप पर क्लिक करके आप सहमत हैं  ',
    'user_auth.privacy_policy': 'गोपनीयता नीति ',
    'user_auth.and_to_the': 'और करने के लिए ',
    'user_auth.terms_use': 'उपयोग की शर्तें',
    'check_out.discount': 'छूट',
    'orders_history.discount': 'छूट',
    'commons.all_text': 'सब',
    'product_details.single_1PC': 'सिंगल (1PC)',
    'address.imo': 'IMO',
    'user_auth.signin_enter_valid_mobilenumber': 'मोबाइल नंबर 6 से 10 अंकों के बीच होना चाहिए',
    'commons.minimum_char_toSearch': 'खोज के लिए न्यूनतम 3 वर्ण प्रदान करें',
    'security_questions.security_1': 'सुरक्षा प्रश्न 1',
    'user_auth.hint': 'कृपया अंग्रेजी या अरबी में विवरण दर्ज करें',
    'address.hint': 'कृपया अंग्रेजी या अरबी में पता विवरण दर्ज करें',
    'home.favorites': 'शॉर्टलिस्ट करे',
    'home.search_by_category': 'उत्पाद के लिए खोजें',
    'orders_history.in_process': 'प्रक्रिया के क्रम में',
    'orders_history.processed': 'पूरा हुआ आर्डर',
    'orders_history.total_discount': 'कुल रकम',
    'user_auth.signIn': 'लॉग इन  करें',
    'user_auth.signin_With': 'लॉग इन के अन्य विकल्प',
    'user_auth.signup_With': 'साइन-इन के अन्य विकल्प',
    'commons.discard': ' रद्द करना ',
    'commons.apply': ' लागू ',
    'user_auth.confirm': ' पुष्टि करें ',
    'menu.rate_us': 'एप्लिकेशन को रेटिंग दें',
    'security_questions.security_2': 'सुरक्षा प्रश्न 2',
    'security_questions.security_3': 'सुरक्षा प्रश्न 3',
    'product_details.add_multiple_error': 'के गुणकों को जोड़ना चाहिए',
  },
};

describe('key sets', () => {
  // Pins both counts as plain numbers, because the other tests derive their expectations from the
  // English table and would follow it silently if a key were added or dropped. Adding an English
  // key means raising the first number, and the second as well unless the key is listed as
  // unshown.
  test('the English table holds 368 keys, 317 of them looked up by screens', () => {
    expect(english.size).toBe(368);
    expect(lookedUp).toHaveLength(317);
  });

  // Keys a table holds beyond the looked-up ones: the unshown keys minus those listed as absent.
  const only: Record<Language, { size: number; absent: string[]; extra: TranslationOnlyKey[] }> = {
    ar: { size: 369, absent: [], extra: ['product_details.add_multiple_error'] },
    bn: { size: 368, absent: ['user_auth.next'], extra: ['user_auth.terms_privacy'] },
    ml: {
      size: 369,
      absent: ['user_auth.next'],
      extra: ['user_auth.terms_privacy', 'product_details.add_multiple_error'],
    },
    hi: { size: 368, absent: ['user_auth.next'], extra: ['product_details.add_multiple_error'] },
  };

  // The expected set is the English keys without the language's `absent` ones plus its `extra`
  // ones. For `bn` that is 368 - 1 + 1 = 368, for `ml` 368 - 1 + 2 = 369. A key too many fails
  // just as a missing one does.
  test.each(languages)('%s holds every looked-up key and exactly its own unshown ones', (language) => {
    const texts = flatten(tables[language]);
    const { size, absent, extra } = only[language];
    const expected = [...english.keys()].filter((key) => !absent.includes(key)).concat(extra);
    // Both sides are sorted, so the order in which a table lists its keys does not matter.
    expect([...texts.keys()].sort()).toEqual(expected.sort());
    // Not redundant: a key added to English and to this table alike passes the comparison above
    // but changes the count.
    expect(texts.size).toBe(size);
  });

  // Blanks at either end are allowed, since texts such as "KD " bring their own separator. What is
  // refused is a text of nothing but white space, a line break or tab, and `{{`, which would stay
  // visible wherever a text is looked up without values.
  test.each(languages)('%s: every text is one non-empty line without placeholders', (language) => {
    for (const [key, text] of flatten(tables[language])) {
      // The key is compared along with the result so that a failure inside the loop names the text
      // at fault. The other loops here do the same.
      expect([key, /^\s*$|[\n\r\t]|\{\{/.test(text)]).toEqual([key, false]);
    }
  });

  test('a table without a looked-up key does not type-check', () => {
    // Rest destructuring builds a new object without `kd`, so the imported table is left as it was
    // for the other tests.
    const { kd: _kd, ...commonsWithoutKd } = ar.commons;
    // @ts-expect-error commons.kd is looked up, so no table may lack it
    const broken: Translation = { ...ar, commons: commonsWithoutKd };
    // The type check is the real test, through the directive above; this only confirms that the
    // key is gone at run time too.
    expect(broken.commons.kd).toBeUndefined();
  });

  // The counterpart of the test before: `user_auth.next` is listed as unshown, so the annotation
  // on `lean` has to accept a table without it, and the lookup then gives the English "NEXT".
  test('a table may leave out a key no screen shows, and falls back to English for it', () => {
    const { next: _next, ...userAuthWithoutNext } = ar.user_auth;
    const lean: Translation = { ...ar, user_auth: userAuthWithoutNext };
    expect(translate({ en, ar: lean }, 'ar', 'user_auth.next')).toBe('NEXT');
  });
});

describe('fixed texts', () => {
  // One row for each language and key, so every wording becomes a test of its own and a change to
  // one text fails under its own name.
  const rows = languages.flatMap((language) =>
    Object.entries(fixedTexts[language]).map(([key, text]) => [language, key, text] as const),
  );

  test.each(rows)('%s %s', (language, key, text) => {
    // English is not among these tables, so a key the language lacks comes back as the key itself
    // and cannot pass as a translation.
    expect(translate(tables, language, key)).toBe(text);
  });
});

describe('lookup per language', () => {
  // English is supplied as the fallback here, which exposes gaps: for a key the language lacks,
  // `translate` gives the English text while `own.get` gives undefined, and the two differ. A text
  // that merely equals the English one still passes, as it does come from the language's own
  // table.
  test.each(languages)('%s answers every looked-up key from its own table', (language) => {
    const own = flatten(tables[language]);
    for (const key of lookedUp) {
      expect([key, translate({ en, [language]: tables[language] }, language, key)]).toEqual([
        key,
        own.get(key),
      ]);
    }
  });

  // Follows the `absent` and `extra` lists above through a real lookup. Three languages lack
  // `user_auth.next` and show English, Arabic has its own text for it, and the last two keys exist
  // in translations only, so they can be answered by nothing but the language's own table.
  test.each([
    ['hi', 'user_auth.next', 'NEXT'],
    ['bn', 'user_auth.next', 'NEXT'],
    ['ml', 'user_auth.next', 'NEXT'],
    ['ar', 'user_auth.next', 'التالي'],
    ['bn', 'user_auth.terms_privacy', 'গোপনীয়তার সাথে সম্মত হন'],
    ['hi', 'product_details.add_multiple_error', 'के गुणकों को जोड़ना चाहिए'],
  ])('%s %s gives %s', (language, key, text) => {
    expect(translate({ en, ...tables }, language, key)).toBe(text);
  });

  // For "en" the first lookup and the fallback search the same table, so a miss there leaves just
  // the key.
  test('a key only a translated table holds gives the key itself in English', () => {
    expect(translate({ en, ...tables }, 'en', 'product_details.add_multiple_error')).toBe(
      'product_details.add_multiple_error',
    );
  });
});

/**
 * Neither pattern has the `g` flag, so `test` keeps no position between calls and both can be
 * shared by many texts.
 */
const latin = /[A-Za-z]/;
/**
 * The digit blocks, in order: Arabic-Indic, extended Arabic-Indic, Bengali, Devanagari and
 * Malayalam. Each is spelled out because `\d` in JavaScript matches 0 to 9 only.
 */
const nonWesternDigits = /[\u0660-\u0669\u06f0-\u06f9\u09e6-\u09ef\u0966-\u096f\u0d66-\u0d6f]/;

/**
 * Keeps key and text together, so a filter compared with an empty list prints the offending
 * entries when it fails.
 */
function textsOf(language: Language): [string, string][] {
  return [...flatten(tables[language])];
}

describe('writing rules', () => {
  test.each(languages)('%s writes numbers with Western digits only', (language) => {
    expect(textsOf(language).filter(([, text]) => nonWesternDigits.test(text))).toEqual([]);
  });

  // The lists are exact in both directions: a new text with Latin letters fails, and so does a
  // listed text that loses its own. Most entries come from "KD", "Block", "PIN" or "1PC" inside an
  // otherwise translated text. Whoever rewords one of these has to update the list with it.
  test.each([
    ['ar', ['user_auth.set_your_pin', 'user_auth.signup_sucess_msg']],
    ['bn', ['commons.kd', 'commons.block', 'product_details.single_1PC', 'cart.promo_required']],
    ['ml', ['commons.kd', 'commons.sku', 'commons.block']],
    [
      'hi',
      [
        'commons.kd',
        'commons.sku',
        'commons.block',
        'address.imo',
        'commons.bundle_txt',
        'cart.minimum_order_amt',
        'product_details.single_1PC',
      ],
    ],
  ] as [Language, string[]][])('%s holds Latin letters only in %j', (language, keys) => {
    const withLatin = textsOf(language)
      .filter(([, text]) => latin.test(text))
      .map(([key]) => key);
    // The row's list is copied before sorting because `sort` works in place; `withLatin` is
    // already a fresh array.
    expect(withLatin.sort()).toEqual([...keys].sort());
  });

  // The Latin comma, question mark and semicolon are banned outright. The second pattern needs a
  // neighbouring character that is not a blank, so "a ، b" passes, "a، b" fails, and a comma at
  // the very start or end of a text is not held to a blank on that side.
  test('Arabic: commas are "،" with a blank each side, questions end with "؟"', () => {
    for (const [key, text] of textsOf('ar')) {
      expect([key, /[,?;]/.test(text)]).toEqual([key, false]);
      expect([key, /[^ ]،|،[^ ]/.test(text)]).toEqual([key, false]);
    }
    expect(ar.user_auth.forgot_pin.endsWith('؟')).toBe(true);
  });

  test('Arabic calls the PIN "رمز", but for the PIN set at sign-up', () => {
    // Picks the keys by their English wording: "PIN" in capitals and as a whole word. A new
    // English text about the PIN is therefore covered without being listed here.
    const pinKeys = [...english].filter(([, text]) => /\bPIN\b/.test(text)).map(([key]) => key);
    // Guards the loop below: if the pattern stopped matching, the loop would run over nothing and
    // pass.
    expect(pinKeys.length).toBeGreaterThan(15);
    const texts = flatten(ar);
    for (const key of pinKeys) {
      // A missing text becomes an empty string, which contains neither word, so the check fails
      // with the key named instead of throwing.
      const text = texts.get(key) ?? '';
      // Just the sign-up text is asked for the Latin "PIN"; for every other key the Arabic word
      // has to be present.
      expect([key, key === 'user_auth.set_your_pin' ? text.includes('PIN') : text.includes('رمز')]).toEqual([
        key,
        true,
      ]);
    }
  });

  // The full stop is banned anywhere in a text, not just at its end, so a decimal number or a
  // dotted abbreviation would fail as well.
  test('Hindi ends sentences with the danda, never with a full stop', () => {
    expect(textsOf('hi').filter(([, text]) => text.includes('.'))).toEqual([]);
    // Makes sure the danda is really in use; without it, texts with no closing mark at all would
    // satisfy the ban above.
    expect(textsOf('hi').filter(([, text]) => text.endsWith('।')).length).toBeGreaterThan(10);
    // The last character is cut off first, so the danda found must stand inside the text, between
    // two sentences.
    expect(hi.user_auth.something_wentwrong.slice(0, -1)).toContain('।');
  });

  // The two spellings look nearly alike: one ends in an ordinary colon, the other in the visarga,
  // a character of the Devanagari script. Both lists record which text uses which, so retyping one
  // of them with the other sign fails.
  test('Hindi writes "again" with a colon in three texts and with the visarga in four', () => {
    const withColon = [
      'user_auth.something_wentwrong',
      'commons.internet_connt_try_again',
      'commons.parse_err',
    ];
    const withVisarga = [
      'commons.try_again',
      'commons.append_error',
      'cart.decrease_err_for_out_of_stock',
      'forgot_pin.first_ans_wrong_msg',
    ];
    const texts = flatten(hi);
    // A missing text is undefined, which `stringContaining` does not match, so a dropped key fails
    // here too.
    for (const key of withColon) expect([key, texts.get(key)]).toEqual([key, expect.stringContaining('पुन:')]);
    for (const key of withVisarga)
      expect([key, texts.get(key)]).toEqual([key, expect.stringContaining('पुनः')]);
    // Completes the two lists: a further text that uses the word in either spelling must be added
    // to one of them.
    const others = textsOf('hi').filter(
      ([key, text]) => /पुन(:|ः)/.test(text) && !withColon.includes(key) && !withVisarga.includes(key),
    );
    expect(others).toEqual([]);
  });

  // Only the end of a text is examined, so a full stop in the middle of a Bengali text passes,
  // unlike in the Hindi rule.
  test('Bengali ends sentences with the danda; only two keep the full stop', () => {
    const fullStops = textsOf('bn')
      .filter(([, text]) => text.trimEnd().endsWith('.'))
      .map(([key]) => key);
    expect(fullStops.sort()).toEqual(['user_auth.signin_account_locked', 'user_auth.signin_invalid_user']);
    expect(textsOf('bn').filter(([, text]) => text.endsWith('।')).length).toBeGreaterThan(5);
  });

  test.each(['bn', 'hi'] as Language[])('%s asks questions with "?"', (language) => {
    // Taken from the English texts, with the mark allowed at any position, so a question followed
    // by more words counts too. The translation is likewise free to place its own mark anywhere.
    const questions = [...english].filter(([, text]) => text.includes('?')).map(([key]) => key);
    const texts = flatten(tables[language]);
    for (const key of questions) expect([key, texts.get(key)]).toEqual([key, expect.stringContaining('?')]);
  });

  test('Malayalam writes chillu letters as single characters', () => {
    // The older form is a consonant, a virama and a zero-width joiner.
    expect(textsOf('ml').filter(([, text]) => text.includes('\u200d'))).toEqual([]);
    expect(textsOf('ml').filter(([, text]) => /[\u0d7a-\u0d7f]/.test(text)).length).toBeGreaterThan(100);
  });
});
