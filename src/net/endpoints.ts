/**
 * The named endpoints: key → path under the API base URL. Every request to the back end goes through
 * `HttpRequest.getRequest`/`postRequest` with its key and the options it needs (`showLoading`, `showToast`,
 * `timeOut`, `header`); the full-URL operations are for other services only.
 *
 * What an API method (src/api/, a screen's `*_api.ts`) answers, one rule for all:
 * - a request with a payload answers the payload, or its empty default when nothing usable came back
 *   ([] for a list, a record without fields, {} for a map, '' for a text; null only where "none" is itself
 *   an answer its caller shows);
 * - a request without a payload answers whether the back end accepted it (true or false);
 * - where the caller branches on the answer's code or message (201 against 200, the refusal's text), it
 *   answers the `ResultData` envelope itself.
 * None of them throws for a refusal or a transport failure; the client toasts those where asked to.
 */
export const endpoints = {
  user_login: 'User/Login',
  register_sendVerify: 'User/SendRegVerifyMsm',
  logout_sendVerify: 'User/SendLogoutMsm',
  register_checkVerify: 'User/CheckNameAndVerify',
  user_register: 'User/RegUser',
  forgot_sendVerify: 'User/SendRestVerifyMsm',
  user_forgot: 'User/RestPass',
  single_page: 'SinglePage/GetSinglePage',
  user_info: 'User/GetMyInfo',
  user_logout: 'User/Logout',
  oss_token: 'User/GetOSSToken',
  user_update_info: 'User/UpdateInfo',
  user_update_name: 'User/UpdateInfoToName',
  user_update_sign: 'User/UpdateInfoToSign',
  user_check_attestation: 'User/CheckAttestation',
  change_phone_sendVerify: 'User/SendChangePhoneMsm',
  change_phone_checkVerify: 'User/CheckChangeNameAndVerify',
  change_phone_sendVerify2: 'User/SendChangePhoneMsm2',
  user_change_phone: 'User/ChangePhone',
  feedback_add: 'userFeedBack/add',
  attestation_info: 'UserAttestation/GetInfoByType',
  attestation_add_personal: 'UserAttestation/AddInfoByType1',
  attestation_add_sole: 'UserAttestation/AddInfoByType2',
  attestation_add_company: 'UserAttestation/AddInfoByType3',
  recommend_get_list: 'Recommends/GetList',
  car_brands_list: 'Brands/GetList',
  single_car_brand_category_list: 'Brands/GetClass1Cars',
  brands_introduce: 'Brands/GetIntroduce',
  car_detail_info: 'Cars/GetCar',
  car_param_list: 'Cars/GetCarParamShow',
  car_detail_class: 'CarClass2/GetClass2Car',
  car_detail_ad_intro: 'CarsImgList/introduce',
  car_detail_dealer: 'Dealers/GetDealerByBrand',
  car_detail_brand: 'Brands/GetInfo',
  get_car_param: 'Cars/GetCarParam',
  get_seller_list: 'CustomerService/GetCsList',
  'bbsCheDraftBox/del': 'bbsCheDraftBox/del',
  'bbsCheDraftBox/add': 'bbsCheDraftBox/add',
  'bbsCheDraftBox/edit': 'bbsCheDraftBox/edit',
  'bbsChePost/add': 'bbsChePost/add',
  'Cars/carList': 'Cars/carList',
  'Brands/GetHotList': 'Brands/GetHotList',
  'Cars/carParamList': 'Cars/carParamList',
  'CarsImgList/ImgList': 'CarsImgList/ImgList',
  'User/getUserFollows': 'User/getUserFollows',
  'User/getUserFans': 'User/getUserFans',
  'Cars/similar': 'Cars/similar',
  'UserCarCollect/check': 'UserCarCollect/check',
  'Enquiry/SetEnquiry': 'Enquiry/SetEnquiry',
  'UsedCars/DelUsedCar': 'UsedCars/DelUsedCar',
  'bbsChePostReply/add': 'bbsChePostReply/add',
  'bbsQaAnswers/addAnswers': 'bbsQaAnswers/addAnswers',
  'bbsQaQuestion/addQuestion': 'bbsQaQuestion/addQuestion',
  'UserMessage/GetMyList': 'UserMessage/GetMyList',
  'CarsParms/GetCarsParmByCarsId': 'CarsParms/GetCarsParmByCarsId',
  // Every other path of the back end, named by itself.
  'AliFace/GetCertifyId': 'AliFace/GetCertifyId',
  'AliFace/GetCertifyIdVerify': 'AliFace/GetCertifyIdVerify',
  'UserCarCollect/GetMyCollect': 'UserCarCollect/GetMyCollect',
  'UserCarCollect/Collect': 'UserCarCollect/Collect',
  'Banner/GetBanner': 'Banner/GetBanner',
  'AppUpdateInfo/ver': 'AppUpdateInfo/ver',
  'User/setActivity': 'User/setActivity',
  'ThirdLogin/umengAuthLogin': 'ThirdLogin/umengAuthLogin',
  'campra/GetAccessToken': 'campra/GetAccessToken',
  'Brands/search': 'Brands/search',
  'Cars/search': 'Cars/search',
  'UsedCars/search': 'UsedCars/search',
  'bbsChePost/search': 'bbsChePost/search',
  'bbsQaQuestion/search': 'bbsQaQuestion/search',
  'bbsQaType/list': 'bbsQaType/list',
  'bbsQaQuestion/getQuestion': 'bbsQaQuestion/getQuestion',
  'Cars/GetCarSmall': 'Cars/GetCarSmall',
  'bbsChePost/list': 'bbsChePost/list',
  'bbsChePost/getPostCount': 'bbsChePost/getPostCount',
  'bbsChePostReply/list': 'bbsChePostReply/list',
  'bbsChe/list': 'bbsChe/list',
  '/bbsTopic/list': '/bbsTopic/list',
  '/bbsQaAnswers/setAccept': '/bbsQaAnswers/setAccept',
  'bbsQaQuestion/list': 'bbsQaQuestion/list',
  'bbsQaQuestion/getAnswersList': 'bbsQaQuestion/getAnswersList',
  'bbsChePost/del': 'bbsChePost/del',
  'bbsChePost/setLike': 'bbsChePost/setLike',
  'bbsChePostReply/del': 'bbsChePostReply/del',
  'bbsQaAnswers/setLike': 'bbsQaAnswers/setLike',
  'User/setFollow': 'User/setFollow',
  'bbsQaQuestion/del': 'bbsQaQuestion/del',
  'bbsQaAnswers/del': 'bbsQaAnswers/del',
  'ThirdLogin/WxAuthLogin': 'ThirdLogin/WxAuthLogin',
  'UsedCars/carList': 'UsedCars/carList',
  'UsedCars/GetUsedCar': 'UsedCars/GetUsedCar',
  'UserAttestation/GetUserAttestationInfo': 'UserAttestation/GetUserAttestationInfo',
  'UserAttestation/GetUserAttestationIntroduce': 'UserAttestation/GetUserAttestationIntroduce',
  'UsedCarsReply/GetReply': 'UsedCarsReply/GetReply',
  'UsedCarsReply/AddReply': 'UsedCarsReply/AddReply',
  'UsedCarsReply/SetReplyLike': 'UsedCarsReply/SetReplyLike',
  'UsedCarsAssess/AddUsedCarAssess': 'UsedCarsAssess/AddUsedCarAssess',
  'usedCarsDeposit/add': 'usedCarsDeposit/add',
} as const

export type EndpointKey = keyof typeof endpoints

/** The path of a named endpoint; throws for a key the table does not hold. */
export function endpointPath(key: string): string {
  if (!Object.hasOwn(endpoints, key)) throw new Error(`Unknown endpoint key "${key}"`)
  return endpoints[key as EndpointKey]
}
