/**
 * The one full Spanish pack of the catalogue (the shared language set's `es`). Groups and keys
 * stand in the order of the English pack; keys it lacks show their English text.
 */
import type { LanguagePack } from '@core';

/**
 * Both `rewards.redemption_text` and `offers.redemption_text` take this one string, so an edit
 * here changes the wording for rewards and offers together; give one of them its own literal if
 * they must differ. It has to stay above the pack: the object literal reads the constant while the
 * module loads, and a `const` read before its declaration throws. The space that ends the first
 * piece separates "cómo" from "canjeas" once the pieces are joined, `\n` puts the closing question
 * on a line of its own, and `{0}` is a placeholder that must survive any rewording.
 */
const REDEMPTION_TEXT =
  '¡ALTO! Asegúrese de estar con el personal antes de canjear su recompensa. El personal debe ver cómo ' +
  'canjeas tu oferta para que puedas recibir tu recompensa.\n¿Estás listo para canjear tu recompensa?: {0}';

/**
 * Placeholders such as `{0}` and `{1}` are plain characters here, so a translation may move them
 * within a sentence but must keep their numbers. In `milestones`, `${0}` is a literal dollar sign
 * followed by a placeholder, which holds only inside ordinary quotes: in backticks, 'Gasta ${0}
 * para ganar {1}' would become "Gasta 0 para ganar {1}" as the module loads. Long texts are joined
 * with `+`, so each piece carries its own space at the join. Some labels recur as separate
 * strings, such as "Iniciar sesión" in `auth.links` and `general`, and changing one leaves the
 * other as it was.
 */
export const SPANISH_PACK: LanguagePack = {
  auth: {
    validation: {
      phone_number_required: 'El número de teléfono es obligatorio',
      pin_required: 'El pin es obligatorio',
      pin_pattern: 'El pin solo debe contener dígitos',
      email_required: 'El correo electrónico es obligatorio',
      email_pattern: 'Ingrese un correo electrónico válido',
      password_required: 'La contraseña es obligatoria',
      password_pattern: 'La contraseña debe tener al menos 8 caracteres',
      confirm_required: 'Confirme su contraseña',
      confirm_validate: 'Las contraseñas no coinciden',
      shared_pin_paragraph: 'Ingrese su código de inicio de sesión a continuación para continuar',
      forgot_code: '¿Olvidó su código?',
      send_me_my_login_code: 'Envíenme mi código de inicio de sesión',
    },
    links: {
      register: 'Registrarse',
      forgot: '¿Olvidó su contraseña?',
      login: 'Iniciar sesión',
    },
    confirm_account: {
      error_title: 'No se pudo confirmar la cuenta',
      error_paragraph: 'No pudimos confirmar su cuenta, inténtelo de nuevo más tarde',
      confirmed_title: 'Cuenta confirmada',
      confirmed_paragraph: 'Su cuenta ha sido confirmada, ya puede iniciar sesión',
      confirming: 'Confirmando su cuenta...',
    },
    forgot_password: {
      success_title: 'Revise su correo electrónico',
      success_paragraph: 'Le enviamos un enlace para restablecer su contraseña',
      title: 'Olvidé mi contraseña',
    },
    reset_password: {
      validating_token: 'Validando su enlace...',
      invalid_link: 'Este enlace no es válido o ha caducado',
      success_title: 'Contraseña restablecida',
      success_paragraph: 'Su contraseña ha sido restablecida, ya puede iniciar sesión',
      title: 'Restablecer contraseña',
    },
    login: {
      // The English title is one line, so the two parts join without a break.
      title: '¡Hola, bienvenido de nuevo!',
      paragraph: 'Ingrese su número de teléfono',
      success: 'Sesión iniciada correctamente',
      pin_paragraph:
        'Se ha enviado un pin temporal a su teléfono y correo electrónico (si corresponde); ingréselo a ' +
        'continuación para continuar',
    },
    location: {
      // Asked of members in the US and in Canada alike, so it names neither country.
      what_state: '¿En qué estado o provincia te encuentras?',
      choose_state: 'Seleccione un estado',
      cannot_continue: 'No se puede continuar',
      merchant_does_not_serve:
        '¡Lo sentimos! Este comercio no está autorizado a prestar servicio en su estado.',
      location_associated_paragraph: 'Seleccione su comercio a continuación para continuar',
      location_unassociated_paragraph:
        '¿De viaje? Haga clic abajo para registrarse en nuestros programas de otros estados',
    },
    logout: 'Cerrar sesión',
    register: {
      title: '¡Bienvenido a {0}!',
      paragraph:
        'Al proporcionar su número de teléfono y marcar la casilla, usted acepta recibir mensajes de texto y ' +
        'llamadas de marketing, incluso mediante un sistema de marcación telefónica automática o una voz ' +
        'pregrabada o artificial, de {0} y sus afiliados, marcas y fabricantes de productos. El consentimiento ' +
        'no es una condición para comprar bienes o servicios. Pueden aplicarse tarifas estándar por minuto de ' +
        'llamadas y mensajes. Puede darse de baja en cualquier momento respondiendo "FIN".',
    },
    update_password: {
      title: 'Actualizar contraseña',
      paragraph: 'Ingrese su contraseña anterior y elija una nueva',
    },
  },
  alerts: {
    loyalty_opt_in: 'Únase al programa de lealtad',
    loyalty_opt_in_message:
      'Actualmente no está inscrito en nuestro programa de recompensas. Al proporcionar su firma a ' +
      'continuación y hacer clic en "aceptar" podrá ganar puntos de lealtad y canjear recompensas.',
    text_opt_in: 'Espere',
    text_opt_in_message:
      'No se registró para recibir mensajes de texto sobre ofertas y promociones especiales. Regrese y marque ' +
      'la casilla de los términos y condiciones para inscribirse en el marketing por mensajes de texto.',
    text_opt_in_message2:
      '¿Seguro que desea unirse sin recibir noticias sobre ofertas y promociones especiales?',
    hipaa_opt_in_message:
      'La siguiente información es obligatoria para completar el registro\u2026 marque la casilla de HIPAA',
    meta_message: 'La siguiente información es obligatoria para completar el registro\u2026',
  },
  rewards: {
    title: 'Recompensas',
    modal_title: 'Canjear recompensa',
    title_points_rewards: '{0} puntos de recompensa',
    points_redeemable: 'puntos canjeables',
    spend_toward_status: 'Gasto hacia el estado',
    redemption_text: REDEMPTION_TEXT,
    redemption_modal_title: 'Canjee su recompensa',
    redemption_in_store:
      '¡Estoy tan emocionado de querer canjear sus puntos! ¡Canjee sus puntos en la tienda y antes de pagar!',
    available_points: 'puntos disponibles',
    click_here_to_earn: 'haga clic aquí para empezar a ganar puntos',
    expires_at: 'caduca {0}',
  },
  redeem: {
    at: 'Canjeado en: {0}',
    valid_until: 'Válido hasta {0}',
    confirmation_number: 'Confirmación: {0}',
    go_back: 'volver a la billetera',
  },
  offers: {
    title: 'Ofertas',
    title_refer: 'Recomiende a un amigo',
    modal_title: 'Canjear oferta',
    available_offers: 'Ofertas disponibles',
    refer_friend: 'Recomiende a un amigo',
    redemption_text: REDEMPTION_TEXT,
    redemption_modal_title: 'Canjee su oferta',
    redemption_in_store:
      '¡Tan emocionado que desea canjear su oferta! ¡Canjee su oferta en la tienda y antes de pagar!',
  },
  milestones: {
    title: 'Hitos',
    spends_remaining: 'gastar ${0} más para desbloquear este hito',
    spends_title: 'Gasta ${0} para ganar {1}',
    benefits_title: 'Los beneficios incluyen:',
    achieved: 'milestione conseguido!',
  },
  profile: {
    title: 'Perfil',
    my_account: 'Mi cuenta',
    greetings: 'Hola, {0}',
    spend_toward_status: '{0} Gastar en el estado',
  },
  profileMenu: {
    my_information: 'Mi información',
    recent_history: 'Historial reciente',
    message_notifications: 'Configuración de mensajes y notificaciones',
  },
  accountInformation: {
    delete_account_title: '¿Está seguro de que desea eliminar su cuenta?',
    delete_account_message:
      'al hacerlo, todos sus puntos de lealtad acumulados se eliminarán y no estarán disponibles para su uso, ' +
      'y dejará de recibir todos los mensajes de este comercio.\n\n    Una vez que elimine su cuenta, será ' +
      'permanente y no se podrá deshacer.',
    delete_account: 'Eliminar cuenta',
    delete_account_header_title:
      'Se ha enviado un código pin temporal a su teléfono. Ingréselo a continuación para confirmar que desea ' +
      'eliminar su cuenta.',
  },
  refer: {
    title: 'Recomiende a un amigo',
    copy_link: 'Copiar enlace',
    text_prize: 'Cuando uno de sus amigos se una gracias a su recomendación, usted recibirá',
    text_prize_purchase: 'Cuando uno de sus amigos compre gracias a su recomendación, usted recibirá',
    prize: '30% de descuento en una compra',
    text_receiver: 'y ellos recibirán',
    pre_rolled_reward: 'un pre-roll gratis',
    text_link:
      'Copie y comparta el enlace de abajo con sus amigos o muéstreles su código QR único de arriba para ' +
      'registrarse fácilmente.',
    text_social_media: '¡No olvide compartir su enlace en las redes sociales!',
  },
  interests: {
    title: 'Intereses',
  },
  messages: {
    title: 'Centro de mensajes',
  },
  settings: {
    header_title: 'Configuración de comunicaciones',
    modal_title: 'Suscríbase al marketing por correo electrónico',
    modal_paragraph: 'acepto los términos y firma a continuación para optar por la mensajería',
    modal_terms_and_conditions:
      'Al marcar esta casilla, acepto recibir mensajes de marketing automatizados de {0} y sus afiliados, ' +
      'marcas y fabricantes de productos. El consentimiento no es una condición para comprar bienes o servicios',
    text_message: 'Mensajes de texto',
    push_notifications: 'Notificaciones push',
    email_notifications: 'Notificaciones por correo electrónico',
  },
  history: {
    title_purchases: 'Compras',
    title_redemptions: 'Canjes',
    transaction_total: 'Total de la transacción',
    item_ordered: 'Artículos pedidos',
    category: 'Categoría',
    brand: 'Marca',
    product_name: 'Nombre del producto',
    redeemed: 'Canjeado',
    points: 'Puntos',
  },
  general: {
    accept: 'Aceptar',
    address1: 'Dirección 1',
    address2: 'Dirección 2',
    back: 'atras',
    birthday: 'Cumpleaños',
    cancel: 'Cancelar',
    cart: 'Carrito',
    city: 'Ciudad',
    confirm_password: 'Confirmar contraseña',
    continue: 'Continuar',
    delete: 'Eliminar',
    edit: 'Editar',
    email: 'Correo electrónico',
    female: 'mujer',
    first_name: 'Nombre',
    gender: 'Género',
    get: 'Obtener',
    go_back: 'Regresar',
    last_name: 'Apellido',
    loading: 'Cargando...',
    login: 'Iniciar sesión',
    male: 'masculino',
    merchant: 'Comercio',
    messages: 'Centro de mensajes',
    new_password: 'Nueva contraseña',
    offers: 'Ofertas',
    old_password: 'Contraseña anterior',
    other: 'otro',
    password: 'Contraseña',
    phone_number: 'Número de teléfono',
    pin: 'Ingresar pin',
    press_to_sign: 'Presione para firmar',
    privacy_policy: 'Política de privacidad',
    profile: 'Perfil',
    redeemed: 'Canjeado',
    region: 'Estado/Región',
    rewards: 'Recompensas',
    save: 'Guardar',
    select_date: 'Seleccionar fecha',
    sign_below: 'Firme a continuación',
    signature_saved: 'Firma guardada',
    signature: 'Firma',
    submit: 'enviar',
    success: 'Éxito',
    terms_and_conditions: 'Términos y condiciones',
    zip: 'Código postal/Código postal',
    select_language: 'Seleccionar idioma',
    how_did_you_hear_about_us: '¿Cómo se enteró de nosotros?',
    favorite_location: 'Ubicación favorita',
  },
  cart: {
    no_website: 'No hay sitio web disponible',
  },
  apiErrors: {
    postJoinPhone: 'Error al enviar el número de teléfono',
    getJoinPin: 'Error al enviar el pin',
    getWalletMember: 'Error al recibir la billetera',
    getWalletMilestones: 'Error al recibir los hitos',
    postWalletRedemption: 'Error al canjear las recompensas',
    getNativeMerchantOrgs: 'Error al recibir las ubicaciones',
    getNativeAppFlyerpageKeys: 'Error al recibir las claves de los mensajes',
    getNativeAppFlyerpage: 'Error al recibir la información del mensaje',
    getNativeAppRewardRedemption: 'Error al canjear las recompensas',
    getNativeAppVisit: 'Error al recibir la visita',
    putNativeAppSync: 'Error al sincronizar',
    patchNativeAppUpdate: 'Error al actualizar su membresía',
    postNativeAppCreate: 'Error al crear su membresía',
  },
  navigation: {
    menu: 'Menu',
    cart: 'Carrito',
    messages: 'Mensajes',
    profile: 'Perfil',
    rewards: 'Recompensas',
    offers: 'Ofertas',
    refer: 'Recomendar',
    milestones: 'Hitos',
    select_store: 'Seleccionar tienda',
  },
};
