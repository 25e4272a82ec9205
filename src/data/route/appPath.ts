/**
 * The app's route paths with a readable Korean name and a summary of each screen. Navigation log
 * lines and screen-view analytics name screens by it, and the route table takes its paths from it;
 * it does not match paths itself.
 */
export class AppPath {
  /**
   * Private, so the static members below are the only instances and two members can be compared
   * with `===`. Every url has to start with "/": `subPath` drops the first character unseen, and
   * `find` holds texts that start with "/" against the whole url. `name` is typed by hand and has
   * to repeat the static field's identifier, because `toString` prints it.
   */
  private constructor(
    readonly name: string,
    readonly url: string,
    readonly readableName: string,
    readonly summary: string,
  ) {}

  /**
   * The url is the slash alone, so `subPath` is an empty string here. `find('/')` yields this
   * member, while `find('')` yields undefined because the empty text is turned away before the
   * scan.
   */
  static readonly launch = new AppPath(
    'launch',
    '/',
    '앱 런치',
    '앱 첫 실행 화면. 자동로그인 체크 후 로그인이나 이후 프로세스 진행.',
  );
  static readonly auth = new AppPath(
    'auth',
    '/auth',
    '로그인(앱 사용자 인증) 화면',
    '가입/로그인, 가입 프로세스 진행시 휴대폰 인증, 코드 인증 등을 하게 된다.',
  );
  /**
   * The url names no parent: nothing in the member ties "/phone" to "/auth". Both "/phone" and
   * "phone" find it, but a joined text such as "/auth/phone" equals no member's url and yields
   * undefined.
   */
  static readonly inputPhone = new AppPath(
    'inputPhone',
    '/phone',
    '휴대폰 번호 입력 화면',
    '휴대폰 인증을 위한 번호 입력 화면.',
  );
  static readonly inputCode = new AppPath(
    'inputCode',
    '/code',
    '번호 인증 화면',
    '휴대폰 번호 인증 화면. 문자로 받은 코드를 입력받는다.',
  );
  static readonly inputName = new AppPath(
    'inputName',
    '/name',
    '이름 입력 화면',
    '회원가입에 사용할 이름 입력 화면.',
  );
  /**
   * Name and path may differ. `find` goes by the path and `toString` by the name, so "gender"
   * finds this member, which prints as `AppPath.selectGender`, while the text "selectGender" finds
   * nothing.
   */
  static readonly selectGender = new AppPath('selectGender', '/gender', '성별 입력 화면', '성별 입력.');
  static readonly inputBirthDate = new AppPath(
    'inputBirthDate',
    '/birthdate',
    '생년월일 입력 화면',
    '생년월일을 입력한다.',
  );
  static readonly inputSocialService = new AppPath(
    'inputSocialService',
    '/sns',
    '인플루언서 sns 수집 화면',
    '인플루언서가 회원가입시 현재 사용중인 sns 를 수집힌다.',
  );
  static readonly inputDone = new AppPath(
    'inputDone',
    '/done',
    '가입완료 화면',
    '모든 부가 정보를 입력 완료한 상태.',
  );
  static readonly introduceTerms = new AppPath(
    'introduceTerms',
    '/terms',
    '새 약관동의 화면',
    '로그인 화면서 소셜미디어 로그인 후 약관 동의 하지 않은 상태일 때 이동하는 화면.',
  );
  /**
   * Readable name and summary are the same as those of `introduceTerms`, so in `display` only the
   * url line tells the two screens apart. Whole texts are compared, so the shared start "/terms"
   * causes no mix-up in `find`.
   */
  static readonly termsWebView = new AppPath(
    'termsWebView',
    '/terms/webview',
    '새 약관동의 화면',
    '로그인 화면서 소셜미디어 로그인 후 약관 동의 하지 않은 상태일 때 이동하는 화면.',
  );
  static readonly checkAccount = new AppPath(
    'checkAccount',
    '/account/check',
    '기 가입 계정 체크.',
    '기가입 계정 이 있는지 체크하고 있으면 메인으로 보낸다.',
  );
  static readonly findAccount = new AppPath(
    'findAccount',
    '/account/find',
    '계정 찾기 화면',
    '계정 찾기 화면',
  );
  static readonly serviceAgree = new AppPath(
    'serviceAgree',
    '/service/agree',
    '서비스 이용 동의',
    '가입/로그인, 가입 프로세스 진행시 휴대폰 인증, 코드 인증 등을 하게 된다.',
  );
  static readonly serviceTerms = new AppPath(
    'serviceTerms',
    '/service/terms',
    '이용약관 웹뷰',
    '이용약관 웹뷰',
  );
  static readonly serviceTermsThirdParty = new AppPath(
    'serviceTermsThirdParty',
    '/service/terms/thirdparty',
    '제3자 개인정보 제공 동의 화면',
    '이용약관 웹뷰',
  );
  /**
   * An empty summary is allowed. `display` still writes its line, ending right after "summary: ",
   * so the text keeps its three labelled lines.
   */
  static readonly mainTab = new AppPath('mainTab', '/main', '메인 탭 컨테이너', '');
  static readonly home = new AppPath('home', '/home', '홈', '');
  /**
   * Shares its readable name with `home`, so that name can't serve as a key. The member itself or
   * its `name` can.
   */
  static readonly dashBoard = new AppPath('dashBoard', '/home/dashboard', '홈', '');
  static readonly bestSelling = new AppPath(
    'bestSelling',
    '/products/best',
    '베스트 셀링',
    '마켓 판매 인기 상품',
  );
  static readonly aboutToEndCampaigns = new AppPath(
    'aboutToEndCampaigns',
    '/campaigns/deadline',
    '마감임박 캠페인',
    '',
  );
  static readonly recommendCampaigns = new AppPath(
    'recommendCampaigns',
    '/campaigns/recommend',
    '추천 캠페인',
    '',
  );
  static readonly recentRegistered = new AppPath(
    'recentRegistered',
    '/products/recent',
    '최근 등록 상품',
    '',
  );
  static readonly browse = new AppPath('browse', '/browse', '탐색', '');
  static readonly newBrowse = new AppPath('newBrowse', '/browse/new', '탐색', '');
  /**
   * Starts with "/list" and not "/browse", which puts it beside `alarmList`, whose url is "/list".
   * The text "list" finds `alarmList` and "list/:mission" finds this member; a filled-in "list/3"
   * finds neither.
   */
  static readonly newBrowseChild = new AppPath('newBrowseChild', '/list/:mission', '탐색 - 차일드', '');
  static readonly findCampaigns = new AppPath('findCampaigns', '/browse/find', '탐색 - 검색', '');
  static readonly detailFilter = new AppPath('detailFilter', '/filter/detail', '상세 필터', '');
  static readonly market = new AppPath('market', '/market', '마켓', '');
  /**
   * The placeholder is compared as plain text, name included: "/market/:norviProductNo" finds this
   * member and "/market/:id" finds nothing. A route whose path is written by hand has to use the
   * same parameter name.
   */
  static readonly marketDetail = new AppPath(
    'marketDetail',
    '/market/:norviProductNo',
    '마켓 상세',
    '마켓 상세 화면',
  );
  static readonly orderPurchase = new AppPath(
    'orderPurchase',
    '/market/:norviProductNo/order_purchase',
    '마켓 주문 화면',
    '마켓 주문하기 화면',
  );
  static readonly alarm = new AppPath('alarm', '/alarm', '알람', '알림 탭 컨테이너');
  static readonly alarmList = new AppPath('alarmList', '/list', '알림 목록', '알림 목록');
  static readonly chatList = new AppPath('chatList', '/chats', '참여중인 대화', '참여중인 채팅 목록');
  /**
   * Two parameters, `:id` first and `:campaignId` second. Code that fills the pattern has to keep
   * that order, and a lookup with the two swapped finds nothing.
   */
  static readonly chatting = new AppPath('chatting', '/chatting/:id/:campaignId', '채팅', '채팅 상세 화면');
  /**
   * Many urls below begin with this one. `find` tests for equality and not for a prefix, so
   * "/mypage" can't stand in for "/mypage/score" or the other way round.
   */
  static readonly myPage = new AppPath('myPage', '/mypage', '마이페이지', '');
  static readonly myPageScore = new AppPath(
    'myPageScore',
    '/mypage/score',
    '인플루언서 평가 점수',
    '인플루언서의 성실도와 캠페인 참여도를 높이기 위해 제공하는 평가 점수 화면',
  );
  static readonly myPagePoints = new AppPath(
    'myPagePoints',
    '/mypage/points',
    '포인트',
    '마이페이지에서 현재 보유 포인트 클릭 시 이동 하는 화면',
  );
  /**
   * Urls of deeper screens are written in full. `subPath` drops just the first slash, giving
   * "mypage/points/verify" and not "verify", so it is relative to the root and not to
   * `myPagePoints`.
   */
  static readonly myPageVerifyUser = new AppPath(
    'myPageVerifyUser',
    '/mypage/points/verify',
    '주민등록번호 인증',
    '출금을 위한 주민등록번호 인증 화면',
  );
  static readonly pointWithdraw = new AppPath(
    'pointWithdraw',
    '/mypage/points/withdraw',
    '포인트 출금 요청 화면',
    '포인트 출금 요청 화면.',
  );
  static readonly pointWithdrawSuccess = new AppPath(
    'pointWithdrawSuccess',
    '/mypage/points/withdraw/success',
    '포인트 출금 성공 화면',
    '포인트 출금 성공시 이동함.',
  );
  static readonly appliedCampaigns = new AppPath(
    'appliedCampaigns',
    '/mypage/campaign/apply',
    '참여 신청한 캠페인 화면',
    '마이페이지 신청시 캠페인 클릭시 이동하는 화면',
  );
  static readonly appliedTabCampaigns = new AppPath(
    'appliedTabCampaigns',
    '/mypage/campaign/apply/tab',
    '참여중/종료된 캠페인 화면',
    '마이페이지 참여중/종료 캠페인 클릭시 이동하는 화면. 탭 구조로 표시해줄 때 이 화면으로 이동한다.',
  );
  static readonly suggestsCampaigns = new AppPath(
    'suggestsCampaigns',
    '/mypage/campaign/suggests',
    '제안 받은 캠페인',
    '현재는 개발은 진행된 상태지만 앱에서는 현재 사용하지 않는 상태',
  );
  static readonly campaignRewards = new AppPath(
    'campaignRewards',
    '/mypage/campaign/reward/:campaignId',
    '캠페인 보상',
    '캠페인 보상 화면',
  );
  static readonly missionAddPostLink = new AppPath(
    'missionAddPostLink',
    '/mypage/campaign/mission/:campaignId/postlink/add',
    '포스팅 링크 입력',
    '마이페이지 > 참여 캠페인 > 미션관리 > 포스팅 링크 입력',
  );
  static readonly missionInstaMediaSelect = new AppPath(
    'missionInstaMediaSelect',
    '/mypage/campaign/mission/:campaignId/insta/media',
    '인스타 미디어 선택',
    '마이페이지 > 참여 캠페인 > 미션관리 > 인스타 미디어 선택',
  );
  static readonly missionInstaUploadMedia = new AppPath(
    'missionInstaUploadMedia',
    '/mypage/campaign/mission/:campaignId/insta/upload/media',
    '인스타 미디어 업로드',
    '마이페이지 > 참여 캠페인 > 미션관리 > 인스타 미디어 선택',
  );
  static readonly missionInstaUploadText = new AppPath(
    'missionInstaUploadText',
    '/mypage/campaign/mission/:campaignId/:missionId/insta/upload/text',
    '인스타 텍스트 업로드',
    '마이페이지 > 참여 캠페인 > 미션관리 > 인스타 미디어 선택',
  );
  /**
   * Carries `:missionId` in the segment where `missionInstaUploadMedia` carries `:campaignId`,
   * while `missionInstaUploadText` carries both. The placeholder's name, not its position, tells
   * which id belongs there.
   */
  static readonly missionInstaUploadDone = new AppPath(
    'missionInstaUploadDone',
    '/mypage/campaign/mission/:missionId/insta/upload/done',
    '인스타 업로드 완료',
    '마이페이지 > 참여 캠페인 > 미션관리 > 인스타 미디어 선택',
  );
  /**
   * No placeholder here: "submitted" is fixed text in the segment that holds `:campaignId` in
   * neighbouring paths. Pattern and real address are therefore one text, and `find` gives this
   * member for either.
   */
  static readonly missionSubmittedUploadFile = new AppPath(
    'missionSubmittedUploadFile',
    '/mypage/campaign/mission/submitted/upload',
    '이전 제출 자료',
    '마이페이지 > 참여 캠페인 > 미션관리 > 이전 제출 자료',
  );
  static readonly missionManagement = new AppPath(
    'missionManagement',
    '/mypage/campaign/mission/:campaignId/management',
    '미션 관리',
    '마이페이지 > 참여 캠페인 > 미션관리',
  );
  /**
   * The extra "exp" segment is what parts this url from that of `missionManagement`; the rest is
   * the same. The two also share a summary and differ in readable name.
   */
  static readonly expMissionManagement = new AppPath(
    'expMissionManagement',
    '/mypage/campaign/exp/mission/:campaignId/management',
    '체험단 미션 관리',
    '마이페이지 > 참여 캠페인 > 미션관리',
  );
  /**
   * A real address that fits this pattern also fits `prePostSubmitted`, with "insta" read as
   * `:prePostId`. `find` keeps the two apart since it compares pattern texts, but a matcher that
   * fills parameters and takes the first fit would need this one to come first.
   */
  static readonly legacyRequestLinkDetail = new AppPath(
    'legacyRequestLinkDetail',
    '/mypage/campaign/mission/:campaignId/:missionId/prepost/insta',
    '포스트 사전검수 인스타',
    '마이페이지 > 참여 캠페인 > 미션관리',
  );
  static readonly requestLinkDetail = new AppPath(
    'requestLinkDetail',
    '/mypage/campaign/mission/:campaignId/add-post',
    '포스트 링크 - 수정사항확인 (다시제출X)',
    '마이페이지 > 참여 캠페인 > 미션관리',
  );
  static readonly preUploadRequestInsta = new AppPath(
    'preUploadRequestInsta',
    '/mypage/campaign/mission/:campaignId/:missionId/preupload/insta',
    '포스트 사전검수 인스타',
    '마이페이지 > 참여 캠페인 > 미션관리',
  );
  static readonly preUploadRequestDetail = new AppPath(
    'preUploadRequestDetail',
    '/mypage/campaign/mission/:campaignId/:missionId/preupload',
    '포스트 사전검수 상세',
    '마이페이지 > 참여 캠페인 > 미션관리',
  );
  /**
   * Has the same url as `requestPrePostDetail`. It stands earlier in `values`, so `find` returns
   * this member for that text, absolute or relative; swapping the two entries there would change
   * the result and break the lookup test.
   */
  static readonly postPreUpload = new AppPath(
    'postPreUpload',
    '/mypage/campaign/mission/:campaignId/:missionId/postpre/upload',
    '포스트 사전검수 상세',
    '마이페이지 > 참여 캠페인 > 미션관리',
  );
  /**
   * Ends in "prepost", whereas `postPreUpload` goes through "postpre/upload". The halves are the
   * other way round, and neither text finds the other member.
   */
  static readonly prePost = new AppPath(
    'prePost',
    '/mypage/campaign/mission/:campaignId/:missionId/prepost',
    '포스트 사전검수 상세',
    '마이페이지 > 참여 캠페인 > 미션관리',
  );
  static readonly prePostSubmitted = new AppPath(
    'prePostSubmitted',
    '/mypage/campaign/mission/:campaignId/:missionId/prepost/:prePostId',
    '포스트 사전검수 상세',
    '마이페이지 > 참여 캠페인 > 미션관리',
  );
  /**
   * Never the result of `find`, as `postPreUpload` has the same url and comes first. Code that
   * needs this member in particular has to name it. Url, readable name and summary all agree, so
   * `display` is the same for both and only `name` differs.
   */
  static readonly requestPrePostDetail = new AppPath(
    'requestPrePostDetail',
    '/mypage/campaign/mission/:campaignId/:missionId/postpre/upload',
    '포스트 사전검수 상세',
    '마이페이지 > 참여 캠페인 > 미션관리',
  );
  /**
   * The ids come in the order `:campaignId`, `:missionId`, `:snsId`, so 1, 2 and 3 fill the
   * pattern as "/mypage/campaign/mission/1/2/3/youtube/add".
   */
  static readonly campaignYoutubeTemporaryLinkScreen = new AppPath(
    'campaignYoutubeTemporaryLinkScreen',
    '/mypage/campaign/mission/:campaignId/:missionId/:snsId/youtube/add',
    '임시 동영상 링크 등록',
    '영상캠페인 새롭게 추가된 임시 동영상 링크 등록 화면 ',
  );
  /**
   * The trailing slash belongs to the url. `subPath` keeps it, giving "mypage/purchase_history/",
   * and a text without it finds nothing, so a route has to be configured with the slash for the
   * lookup to work.
   */
  static readonly purchaseHistory = new AppPath(
    'purchaseHistory',
    '/mypage/purchase_history/',
    '구매 내역 화면',
    '구매 내역 클릭 시 나오는 화면',
  );
  /**
   * Ends in a slash as `purchaseHistory` does, and the lookup test relies on it:
   * "/mypage/penalty/" gives this member and "/mypage/penalty" gives undefined. Dropping the slash
   * here would turn both results round.
   */
  static readonly penalty = new AppPath(
    'penalty',
    '/mypage/penalty/',
    '경고 내역 화면',
    '경고 내역 선택시 넘어가는 화면 ',
  );
  static readonly myStoreDecorate = new AppPath(
    'myStoreDecorate',
    '/mypage/mystore/decorate',
    '마이스토어 꾸미기 화면',
    '마이스토어 꾸미는 화면',
  );
  static readonly myStoreSellHistory = new AppPath(
    'myStoreSellHistory',
    '/mypage/mystore/sell_history',
    '마이스토어 판매내역 화면',
    '마이스토어 판매 내역을 확인할 수 있습니다.',
  );
  static readonly myStoreSellingProducts = new AppPath(
    'myStoreSellingProducts',
    '/mypage/mystore/selling_products',
    '마이스토어 판매 중인 상품 화면',
    '마이스토어 판매 중인 상품 확인하는 화면 입니다.',
  );
  static readonly mySocialChannelList = new AppPath(
    'mySocialChannelList',
    '/mypage/mysocial/channel_list',
    '소셜채널 목록 화면 ',
    '소셜 체널 목록 확인. 인스타,네이버,유튜브,틱톡 지원',
  );
  static readonly facebookPageList = new AppPath(
    'facebookPageList',
    '/mypage/mysocial/facebook_page_list',
    '페이스북, 인스타그램 리스트 화면',
    '페이스북 인스타그램',
  );
  /**
   * The url has no parameter for the account, so the path alone doesn't tell which one to show.
   */
  static readonly socialDetail = new AppPath(
    'socialDetail',
    '/mypage/mysocial/social_detail',
    '소셜 계정 정보 상세보기',
    '',
  );
  static readonly setting = new AppPath(
    'setting',
    '/mypage/setting',
    '세팅화면',
    '마이페이지 내 상단바에 세팅 화면',
  );
  static readonly piProfileSet = new AppPath(
    'piProfileSet',
    '/mypage/setting/pi_profile_set',
    '나의 프로필 설정 화면',
    '프로필화면',
  );
  static readonly addressList = new AppPath(
    'addressList',
    '/mypage/setting/address_list',
    '배송지 목록 리스트 화면',
    '배송지 목록',
  );
  static readonly addressEdit = new AppPath(
    'addressEdit',
    '/mypage/setting/address_edit',
    '배송지 추가 및 수정 화면',
    '배송지 관련화면 ',
  );
  static readonly piBankAccount = new AppPath(
    'piBankAccount',
    '/mypage/setting/pi_bank_account',
    '입금 계좌 관리 화면',
    '입금 계좌관리 화면 ',
  );
  /**
   * `addNewCard` and `inputCardPassword` repeat this literal with one more segment. Nothing
   * derives their urls from this one, so a change of the prefix has to be made in all three.
   */
  static readonly cardManagement = new AppPath(
    'cardManagement',
    '/mypage/setting/management/card',
    '간편 결제 카드 관리 화면',
    '',
  );
  static readonly addNewCard = new AppPath(
    'addNewCard',
    '/mypage/setting/management/card/add',
    '간편 결제 카드 추가 화면',
    '',
  );
  static readonly inputCardPassword = new AppPath(
    'inputCardPassword',
    '/mypage/setting/management/card/password',
    '카드 비밀번호 입력 화면',
    '',
  );
  static readonly piMarketingAccept = new AppPath(
    'piMarketingAccept',
    '/mypage/setting/accept/marketing',
    '알람 허용 설정 화면',
    '알람 허용 화면',
  );
  static readonly developerMode = new AppPath(
    'developerMode',
    '/mypage/setting/mode',
    '개발자 모드 설정 화면',
    '개발자 모드 설정 화면. 비밀번호로 보호된다.',
  );
  static readonly withdrawalReasonSelection = new AppPath(
    'withdrawalReasonSelection',
    '/mypage/setting/withdrawal/reason',
    '탈퇴 사유 선택 화면',
    '탈퇴하기 화면 입니다.',
  );
  /**
   * Named and summarised as one of the withdrawal reasons, yet its url lies under "/guide". A test
   * for the prefix "/mypage/setting/withdrawal/reason" takes in the other reason screens and
   * misses this one.
   */
  static readonly reasonInstagramProChange = new AppPath(
    'reasonInstagramProChange',
    '/guide/instagram/pro',
    '인스타그램 프로페셔널 계정 변경 가이드 화면',
    '탈퇴 사유 - 선정이 잘 안돼요, 팝업에서 인스타 업데이트 가이드 선택시 이동',
  );
  static readonly reasonNotUse = new AppPath(
    'reasonNotUse',
    '/mypage/setting/withdrawal/reason/nonuse',
    '탈퇴 사유 - 쓰지 않는 앱',
    '탈퇴 사유 - 더이상 사용하지 않는 앱',
  );
  static readonly reasonUnAvailableWithdraw = new AppPath(
    'reasonUnAvailableWithdraw',
    '/mypage/setting/withdrawal/reason/withdraw',
    '탈퇴 사유 - 출금불가',
    '탈퇴 사유 - 포인트를 출금할 수 없음',
  );
  static readonly reasonCampaign = new AppPath(
    'reasonCampaign',
    '/mypage/setting/withdrawal/reason/campaign',
    '탈퇴 사유 - 캠페인',
    '탈퇴 사유 - 원하는 캠페인이 없음',
  );
  static readonly reasonProduct = new AppPath(
    'reasonProduct',
    '/mypage/setting/withdrawal/reason/product',
    '탈퇴 사유 - 상품',
    '탈퇴 사유 - 판매하고 싶은 상품이 없음',
  );
  static readonly reasonSelling = new AppPath(
    'reasonSelling',
    '/mypage/setting/withdrawal/reason/selling',
    '탈퇴 사유 - 판매부진',
    '탈퇴 사유 - 판매가 잘 안돼요',
  );
  static readonly reasonDontKnow = new AppPath(
    'reasonDontKnow',
    '/mypage/setting/withdrawal/reason/dontknow',
    '탈퇴 사유 - 앱 사용 모름',
    '탈퇴 사유 - 앱 사용법을 모르겠음.',
  );
  static readonly reasonEtc = new AppPath(
    'reasonEtc',
    '/mypage/setting/withdrawal/reason/etc',
    '탈퇴 사유 - 기타',
    '탈퇴 사유 - 기타',
  );
  static readonly withdrawalCheck = new AppPath(
    'withdrawalCheck',
    '/mypage/setting/withdrawal/check',
    '탈퇴 전 체크',
    '',
  );
  static readonly cart = new AppPath('cart', '/cart', '장바구니 화면', 'Icon은 장바구니로 되어 있다.');
  /**
   * Looked up by its pattern and not by a real address: "/campaign/:id" gives this member and
   * "/campaign/12" gives undefined. Code that holds only a real address needs the route's
   * configured path first.
   */
  static readonly campaignDetail = new AppPath(
    'campaignDetail',
    '/campaign/:id',
    '캠페인 상세',
    '캠페인 상세',
  );
  /**
   * Readable name and summary equal those of `campaignDetail`, so the url's "/legacy" start and
   * the member name are what set the two apart in a log.
   */
  static readonly legacyCampaign = new AppPath(
    'legacyCampaign',
    '/legacy/campaign/:id',
    '캠페인 상세',
    '캠페인 상세',
  );
  static readonly campaignInputAddress = new AppPath(
    'campaignInputAddress',
    '/campaign/:id/input',
    '캠페인 상세 진행 상세 탭 컨테이너',
    '캠페인 상세 진행 상세 탭 컨테이너',
  );
  static readonly experienceOffline = new AppPath(
    'experienceOffline',
    '/experience/offline/:id',
    '오프라인 체험단',
    '오프라인 체험단 상세',
  );
  static readonly experienceOnline = new AppPath(
    'experienceOnline',
    '/experience/online/:id',
    '온라인 체험단',
    '온라인 체험단 상세',
  );
  /**
   * The campaign's segment is `:campaignId` here but `:id` in `campaignDetail`. Code that reads
   * parameters by name has to ask for the one its own pattern declares.
   */
  static readonly campaignMission = new AppPath(
    'campaignMission',
    '/campaign/:campaignId/mission/:missionId',
    '캠페인 미션',
    '캠페인 미션 상세',
  );
  /**
   * The real address "/campaign/agree" also fits `campaignDetail`, with "agree" read as `:id`.
   * `find` gives this member for it, because this is the one url with exactly that text.
   */
  static readonly campaignAgree = new AppPath(
    'campaignAgree',
    '/campaign/agree',
    '캠페인 동의',
    '캠페인 동의',
  );
  /**
   * Shares its url with `newCampaignApplicateAgreeText` and comes first in `values`, so `find`
   * answers with this member.
   */
  static readonly campaignApplicateAgree = new AppPath(
    'campaignApplicateAgree',
    '/campaign/applicate/agree',
    '캠페인 참여신청 - 동의',
    '캠페인 동의',
  );
  /**
   * Adds "/html" to the url of `deliveryTrack`, after the same `:type` parameter. Equality keeps
   * them apart, where a prefix test on the shorter url would take in both.
   */
  static readonly deliveryTrackRender = new AppPath(
    'deliveryTrackRender',
    '/campaign/delivery/:type/tracker/html',
    '배송 조회',
    '배송 조회 html 렌더링 화면',
  );
  static readonly deliveryTrack = new AppPath(
    'deliveryTrack',
    '/campaign/delivery/:type/tracker',
    '배송 조회',
    '배송 조회 화면',
  );
  static readonly newCampaignApplicate = new AppPath(
    'newCampaignApplicate',
    '/campaign/:campaignId/applicate',
    '캠페인 신청',
    '캠페인 상세에서 넘어오는 캠페인 신청 프로세스 탭',
  );
  /**
   * The step urls from here to `newCampaignApplicateDelivery` are short and leave out the
   * campaign. `subPath` gives "mission", which suits a nested route, but the joined text
   * "/campaign/:campaignId/applicate/mission" is no member's url, so `find` has to be given the
   * step's own path.
   */
  static readonly newCampaignApplicateMission = new AppPath(
    'newCampaignApplicateMission',
    '/mission',
    '캠페인 신청 - 미션',
    '캠페인 신청 - 미션',
  );
  static readonly newCampaignApplicateAsk = new AppPath(
    'newCampaignApplicateAsk',
    '/ask',
    '캠페인 신청 - 질문',
    '캠페인 신청 - 질문',
  );
  static readonly newCampaignApplicateReward = new AppPath(
    'newCampaignApplicateReward',
    '/reward',
    '캠페인 신청 - 보상',
    '캠페인 신청 - 보상',
  );
  static readonly newCampaignApplicateRewardSuggest = new AppPath(
    'newCampaignApplicateRewardSuggest',
    '/reward/suggest',
    '캠페인 신청 - 리워드 제안',
    '캠페인 신청 - 리워드 제안',
  );
  static readonly newCampaignApplicateDelivery = new AppPath(
    'newCampaignApplicateDelivery',
    '/delivery',
    '캠페인 신청 - 배송&소셜미디어',
    '캠페인 신청 - 배송&소셜미디어',
  );
  /**
   * Written in full, unlike the steps before it. The short "/done" belongs to `inputDone`, so
   * looking up "done" leads to the end of sign-up and not here.
   */
  static readonly newCampaignApplicateComplete = new AppPath(
    'newCampaignApplicateComplete',
    '/campaign/:campaignId/applicate/done',
    '캠페인 신청 완료',
    '배송 조회 화면',
  );
  /**
   * `find` passes this member over in favour of `campaignApplicateAgree`, which has the same url.
   * Their readable names differ, so a text built from a lookup shows the other member's name even
   * when the route was set up with this one.
   */
  static readonly newCampaignApplicateAgreeText = new AppPath(
    'newCampaignApplicateAgreeText',
    '/campaign/applicate/agree',
    '캠페인 신청 - 동의',
    '캠페인 신청 - 동의',
  );
  static readonly purchaseExperienceGroup = new AppPath(
    'purchaseExperienceGroup',
    '/campaign/experience/product/:id',
    '구매체험단',
    '구매체험단 상세',
  );
  static readonly purchaseExperienceGroupOrder = new AppPath(
    'purchaseExperienceGroupOrder',
    '/campaign/experience/product/:id/order',
    '구매체험단 주문',
    '구매체험단 주문 화면',
  );
  static readonly purchaseExperienceGroupComplete = new AppPath(
    'purchaseExperienceGroupComplete',
    '/campaign/experience/product/:id/done',
    '구매체험단 완료',
    '구매체험단 완료 화면',
  );
  static readonly orderComplete = new AppPath('orderComplete', '/order/done', '주문 완료', '주문 완료 화면');
  static readonly norViPolicy = new AppPath('norViPolicy', '/policy/:policy', '노르비 정책 화면', '');
  static readonly fileBox = new AppPath('fileBox', '/filebox', '파일박스', '');
  static readonly fileBoxCode = new AppPath(
    'fileBoxCode',
    '/filebox/:campaignId/:missionId/code',
    '파일박스 코드 확인 - 네이버 블로그',
    '',
  );
  static readonly fileBoxWebView = new AppPath(
    'fileBoxWebView',
    '/filebox/:missionId/web',
    '파일박스 웹뷰',
    '',
  );
  /**
   * The ids come as `:missionId`, then `:campaignId`, the reverse of `fileBoxCode`. For campaign 7
   * and mission 9 this path is "/filebox/9/7/insta/web" and the other "/filebox/7/9/code", so ids
   * have to be filled in by name and not by position.
   */
  static readonly fileBoxWebViewInsta = new AppPath(
    'fileBoxWebViewInsta',
    '/filebox/:missionId/:campaignId/insta/web',
    '파일박스 인스타 웹뷰',
    '',
  );
  static readonly naverPay = new AppPath(
    'naverPay',
    '/pay/:orderNo/naver_pay',
    '네이버페이 웹뷰 결제 화면',
    '화면에서의 경로를 못찾겠음',
  );
  /**
   * The middle segment is `:isFromExp` where `naverPay` has `:orderNo`, so this url carries no
   * order number. A path segment is text, and a flag sent as "false" is truthy until it is
   * compared or parsed.
   */
  static readonly nicePay = new AppPath(
    'nicePay',
    '/pay/:isFromExp/nice_pay',
    '나이스페이 웹뷰 결제 화면',
    '',
  );
  static readonly detailImage = new AppPath(
    'detailImage',
    '/image/detail',
    '이미지 상세보기',
    '이미지 상세보기 - 웹뷰로 이미지 로드',
  );
  static readonly facebookGuide = new AppPath(
    'facebookGuide',
    '/guide/facebook',
    '페이스북 가이드',
    '페이스북 가이드',
  );
  static readonly webView = new AppPath('webView', '/webview', '노르비 웹뷰', '노르비 인앱웹뷰.');
  static readonly gallery = new AppPath('gallery', '/gallery', '사진첩', '채팅-');
  /**
   * An ordinary entry and not a fallback: `find` returns undefined for an unmatched text, and the
   * caller has to choose this member itself. Static fields are set up from top to bottom, so a new
   * member has to be declared above `values`, or its entry there would be undefined.
   */
  static readonly unknown = new AppPath('unknown', '/404', '알수없는 페이지', '');

  /** Every member in catalogue order; a lookup yields the earlier of two members with one path. */
  static readonly values: readonly AppPath[] = [
    AppPath.launch,
    AppPath.auth,
    AppPath.inputPhone,
    AppPath.inputCode,
    AppPath.inputName,
    AppPath.selectGender,
    AppPath.inputBirthDate,
    AppPath.inputSocialService,
    AppPath.inputDone,
    AppPath.introduceTerms,
    AppPath.termsWebView,
    AppPath.checkAccount,
    AppPath.findAccount,
    AppPath.serviceAgree,
    AppPath.serviceTerms,
    AppPath.serviceTermsThirdParty,
    AppPath.mainTab,
    AppPath.home,
    AppPath.dashBoard,
    AppPath.bestSelling,
    AppPath.aboutToEndCampaigns,
    AppPath.recommendCampaigns,
    AppPath.recentRegistered,
    AppPath.browse,
    AppPath.newBrowse,
    AppPath.newBrowseChild,
    AppPath.findCampaigns,
    AppPath.detailFilter,
    AppPath.market,
    AppPath.marketDetail,
    AppPath.orderPurchase,
    AppPath.alarm,
    AppPath.alarmList,
    AppPath.chatList,
    AppPath.chatting,
    AppPath.myPage,
    AppPath.myPageScore,
    AppPath.myPagePoints,
    AppPath.myPageVerifyUser,
    AppPath.pointWithdraw,
    AppPath.pointWithdrawSuccess,
    AppPath.appliedCampaigns,
    AppPath.appliedTabCampaigns,
    AppPath.suggestsCampaigns,
    AppPath.campaignRewards,
    AppPath.missionAddPostLink,
    AppPath.missionInstaMediaSelect,
    AppPath.missionInstaUploadMedia,
    AppPath.missionInstaUploadText,
    AppPath.missionInstaUploadDone,
    AppPath.missionSubmittedUploadFile,
    AppPath.missionManagement,
    AppPath.expMissionManagement,
    AppPath.legacyRequestLinkDetail,
    AppPath.requestLinkDetail,
    AppPath.preUploadRequestInsta,
    AppPath.preUploadRequestDetail,
    AppPath.postPreUpload,
    AppPath.prePost,
    AppPath.prePostSubmitted,
    AppPath.requestPrePostDetail,
    AppPath.campaignYoutubeTemporaryLinkScreen,
    AppPath.purchaseHistory,
    AppPath.penalty,
    AppPath.myStoreDecorate,
    AppPath.myStoreSellHistory,
    AppPath.myStoreSellingProducts,
    AppPath.mySocialChannelList,
    AppPath.facebookPageList,
    AppPath.socialDetail,
    AppPath.setting,
    AppPath.piProfileSet,
    AppPath.addressList,
    AppPath.addressEdit,
    AppPath.piBankAccount,
    AppPath.cardManagement,
    AppPath.addNewCard,
    AppPath.inputCardPassword,
    AppPath.piMarketingAccept,
    AppPath.developerMode,
    AppPath.withdrawalReasonSelection,
    AppPath.reasonInstagramProChange,
    AppPath.reasonNotUse,
    AppPath.reasonUnAvailableWithdraw,
    AppPath.reasonCampaign,
    AppPath.reasonProduct,
    AppPath.reasonSelling,
    AppPath.reasonDontKnow,
    AppPath.reasonEtc,
    AppPath.withdrawalCheck,
    AppPath.cart,
    AppPath.campaignDetail,
    AppPath.legacyCampaign,
    AppPath.campaignInputAddress,
    AppPath.experienceOffline,
    AppPath.experienceOnline,
    AppPath.campaignMission,
    AppPath.campaignAgree,
    AppPath.campaignApplicateAgree,
    AppPath.deliveryTrackRender,
    AppPath.deliveryTrack,
    AppPath.newCampaignApplicate,
    AppPath.newCampaignApplicateMission,
    AppPath.newCampaignApplicateAsk,
    AppPath.newCampaignApplicateReward,
    AppPath.newCampaignApplicateRewardSuggest,
    AppPath.newCampaignApplicateDelivery,
    AppPath.newCampaignApplicateComplete,
    AppPath.newCampaignApplicateAgreeText,
    AppPath.purchaseExperienceGroup,
    AppPath.purchaseExperienceGroupOrder,
    AppPath.purchaseExperienceGroupComplete,
    AppPath.orderComplete,
    AppPath.norViPolicy,
    AppPath.fileBox,
    AppPath.fileBoxCode,
    AppPath.fileBoxWebView,
    AppPath.fileBoxWebViewInsta,
    AppPath.naverPay,
    AppPath.nicePay,
    AppPath.detailImage,
    AppPath.facebookGuide,
    AppPath.webView,
    AppPath.gallery,
    AppPath.unknown,
  ];

  /** The url without its first "/": the relative path of a nested route. */
  get subPath(): string {
    // Takes off one character without checking it. For example "/list/:mission" becomes
    // "list/:mission" and "/" becomes an empty string; inner and trailing slashes stay.
    return this.url.substring(1);
  }

  /** The text the navigation log lines embed. */
  get display(): string {
    // Closes with a line break and two spaces, so whatever follows it in a log starts on a new,
    // indented line. The test compares the string exactly, spaces included.
    return `  url: ${this.url},\n  readableName: ${this.readableName},\n  summary: ${this.summary}\n  `;
  }

  /**
   * The member of a configured path pattern (not a concrete address): "/" paths by url, relative
   * ones ("home", "list/:mission") by `subPath`. Exact text only: no parameters, no trailing-slash
   * tolerance.
   */
  static find(path?: string | null): AppPath | undefined {
    // Null and undefined are folded into the empty string, so the one check below covers all three
    // forms of a missing path.
    const text = path ?? '';
    // Without this return the empty text would count as relative and match `launch`, whose
    // `subPath` is empty.
    if (text === '') return undefined;
    // Decides once which side of a member is compared. "list" is relative and held against each
    // `subPath`, where it finds `alarmList`; "/list" is held against the url and finds the same
    // member.
    const relative = !text.startsWith('/');
    // Scans `values` in order and stops at the first equal text, so a member left out of that
    // array can't be found.
    return AppPath.values.find((member) => (relative ? member.subPath : member.url) === text);
  }

  /**
   * String conversion and template literals use this, so embedding a member in a text gives
   * "AppPath.campaignDetail" and not a path. Code that needs the path has to read `url` or
   * `subPath`.
   */
  toString(): string {
    return `AppPath.${this.name}`;
  }
}
