/*
 * Compares the generated service descriptors with a hand-written table of gateway methods. The
 * descriptors of all services in SERVICES are flattened into byPath, keyed by call path, while the
 * text in METHODS is parsed into rows of path, request type and response type. The tests then
 * check both directions: each row must find a method with exactly those types, and byPath may hold
 * no path without a row. A last test pins which call is streaming. Everything is built once at
 * module load and only read afterwards.
 */
import type { DescMethod, DescService } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { AdService } from '../../gen/vatra/gateway/ad/ad_pb';
import { MCSkinService, StandardService } from '../../gen/vatra/gateway/attached/attached_pb';
import { BubbleService } from '../../gen/vatra/gateway/bubble/bubble_pb';
import { CommentService } from '../../gen/vatra/gateway/comment/comment_pb';
import { GameSpaceGatewayService } from '../../gen/vatra/gateway/community/community_pb';
import { CommunityPostsService } from '../../gen/vatra/gateway/community_posts/community_posts_pb';
import { DownloadService } from '../../gen/vatra/gateway/download_service_pb';
import { FullScreenDownloaderService } from '../../gen/vatra/gateway/full_screen_downloader/full_screen_downloader_pb';
import { GatewayAdService } from '../../gen/vatra/gateway/gad/gad_pb';
import { GatewayService } from '../../gen/vatra/gateway/gateway_service_pb';
import { HolidayActivityService } from '../../gen/vatra/gateway/holiday_activity/holiday_activity_pb';
import { IdentityService } from '../../gen/vatra/gateway/identity/identity_pb';
import { OrderService } from '../../gen/vatra/gateway/order/order_pb';
import { PackageUploadService } from '../../gen/vatra/gateway/package_upload/package_upload_pb';
import { PopoverService } from '../../gen/vatra/gateway/popover/popover_pb';
import { PostsService } from '../../gen/vatra/gateway/posts/posts_pb';
import { ProblemService } from '../../gen/vatra/gateway/problem/problem_pb';
import { ReactionService } from '../../gen/vatra/gateway/reaction/reaction_pb';
import { RedPointService } from '../../gen/vatra/gateway/red_point/red_point_pb';
import { RelationService, WishListService } from '../../gen/vatra/gateway/relation/relation_pb';
import { ReportService } from '../../gen/vatra/gateway/report/report_pb';
import { ReviewService } from '../../gen/vatra/gateway/review/review_pb';
import { AppSearchService } from '../../gen/vatra/gateway/search/search_pb';
import { BShareService, GShareService } from '../../gen/vatra/gateway/share/share_pb';
import { SpaceService } from '../../gen/vatra/gateway/space/space_pb';
import { SyncService } from '../../gen/vatra/gateway/sync/sync_pb';
import { TimedTaskService } from '../../gen/vatra/gateway/timed_task/timed_task_pb';
import { TranslateService } from '../../gen/vatra/gateway/translate/translate_pb';
import { HintService } from '../../gen/vatra/gateway/update/update_pb';
import { UserService } from '../../gen/vatra/gateway/user/user_pb';
import { ReportEventService } from '../../gen/vatra/gateway/watch/watch_pb';
import { WishService } from '../../gen/vatra/gateway/wish/wish_pb';

/**
 * Both directions of the comparison see only the services in this array. A new service therefore
 * needs an entry here as well as its rows in METHODS: with rows but no entry, the lookup of its
 * paths finds nothing, and with an entry but no rows, the test for unlisted methods fails. The
 * order does not matter, because methods are looked up by path and the path lists are sorted
 * before they are compared.
 */
const SERVICES: DescService[] = [
  GatewayService,
  DownloadService,
  UserService,
  AdService,
  GatewayAdService,
  SyncService,
  RedPointService,
  BubbleService,
  PopoverService,
  OrderService,
  FullScreenDownloaderService,
  ReportEventService,
  ReviewService,
  ReactionService,
  TranslateService,
  CommentService,
  ProblemService,
  CommunityPostsService,
  PostsService,
  SpaceService,
  GameSpaceGatewayService,
  RelationService,
  WishListService,
  WishService,
  AppSearchService,
  ReportService,
  BShareService,
  GShareService,
  PackageUploadService,
  MCSkinService,
  StandardService,
  HolidayActivityService,
  IdentityService,
  HintService,
  TimedTaskService,
];

// path, request, response; "g." stands for "vatra.gateway.", "E" for google.protobuf.Empty
const METHODS = `
/vatra.gateway.GatewayService/GetConfig E g.GetConfigResponse
/vatra.gateway.GatewayService/BindFCM g.BindFcmRequest g.BindFcmResponse
/vatra.gateway.GatewayService/GetUploadURL g.GetUploadUrlRequest g.GetUploadUrlResponse
/vatra.gateway.GatewayService/BatchGetUploadURLs g.BatchGetUploadUrlsRequest g.BatchGetUploadUrlsResponse
/vatra.gateway.DownloadService/ExchangePackages g.ExchangePackagesRequest g.ExchangePackagesResponse
/vatra.gateway.DownloadService/RetrievePackages g.RetrievePackagesRequest g.RetrievePackagesResponse
/vatra.gateway.DownloadService/TriggerDownload g.TriggerDownloadRequest E
/vatra.gateway.DownloadService/TriggerReservation g.TriggerReservationRequest g.TriggerReservationResponse
/vatra.gateway.user.UserService/Authenticate g.user.AuthenticateRequest g.user.AuthenticateResponse
/vatra.gateway.user.UserService/UpdateProfile g.user.UpdateProfileRequest g.user.UpdateProfileResponse
/vatra.gateway.user.UserService/SelectCategoryTags g.user.SelectCategoryTagsRequest g.user.SelectCategoryTagsResponse
/vatra.gateway.ad.AdService/GetAdConfigV3 g.ad.GetAdConfigRequestV3 g.ad.GetAdConfigResponseV3
/vatra.gateway.gad.GatewayAdService/GetEssentialSoftwareConfig g.gad.GetEssentialSoftwareRequest g.gad.GetEssentialSoftwareResponse
/vatra.gateway.sync.SyncService/Sync g.sync.SyncRequest g.sync.SyncResponse
/vatra.gateway.red_point.RedPointService/GetUnReadRedPoints g.red_point.GetUnReadRedPointsRequest g.red_point.GetUnReadRedPointsResponse
/vatra.gateway.red_point.RedPointService/CancelRedPoint g.red_point.CancelRedPointRequest g.red_point.CancelRedPointResponse
/vatra.gateway.bubble.BubbleService/GetUnReadBubbles g.bubble.GetUnReadBubblesRequest g.bubble.GetUnReadBubblesResponse
/vatra.gateway.bubble.BubbleService/CancelBubble g.bubble.CancelBubbleRequest g.bubble.CancelBubbleResponse
/vatra.gateway.popover.PopoverService/GetUnReadPopovers g.popover.GetUnReadPopoversRequest g.popover.GetUnReadPopoversResponse
/vatra.gateway.popover.PopoverService/CancelPopover g.popover.CancelPopoverRequest g.popover.CancelPopoverResponse
/vatra.gateway.order.OrderService/GetDonateSkuList g.order.GetDonateSkuListRequest g.order.GetDonateSkuListResponse
/vatra.gateway.order.OrderService/CreateOrder g.order.CreateOrderRequest g.order.CreateOrderResponse
/vatra.gateway.full_screen_downloader.FullScreenDownloaderService/GetFullScreenCarouselContent g.full_screen_downloader.GetFullScreenCarouselContentRequest g.full_screen_downloader.GetFullScreenCarouselContentResponse
/vatra.gateway.watch.ReportEventService/Report g.watch.ReportEventRequest g.watch.ReportEventResponse
/vatra.gateway.review.ReviewService/AddTextReview g.review.AddTextReviewRequest g.review.AddTextReviewResponse
/vatra.gateway.review.ReviewService/UpdateTextReview g.review.UpdateTextReviewRequest g.review.UpdateTextReviewResponse
/vatra.gateway.review.ReviewService/DelTextReview g.review.DelTextReviewRequest g.review.DelTextReviewResponse
/vatra.gateway.review.ReviewService/GetReviewOptions g.review.GetReviewOptionsRequest g.review.GetReviewOptionsResponse
/vatra.gateway.review.ReviewService/ReviewHint E g.review.ReviewHintResponse
/vatra.gateway.review.ReviewService/GetReactions g.review.GetReactionsRequest g.review.GetReactionsResponse
/vatra.gateway.review.ReviewService/AddReaction g.review.AddReactionRequest g.review.AddReactionResponse
/vatra.gateway.review.ReviewService/GetLocalizedTextReview g.review.GetLocalizedTextReviewRequest g.review.GetLocalizedTextReviewResponse
/vatra.gateway.review.ReviewService/AddAppReviewEvaluation g.review.AppReviewEvaluationRequest g.review.AppReviewEvaluationResponse
/vatra.gateway.reaction.ReactionService/AddReaction g.reaction.AddReactionRequest g.reaction.AddReactionResponse
/vatra.gateway.translate.TranslateService/GetLocalizedText g.translate.TranslateRequest g.translate.TranslateResponse
/vatra.gateway.comment.CommentService/AddComment g.comment.AddCommentRequest g.comment.AddCommentResponse
/vatra.gateway.comment.CommentService/UpdateComment g.comment.UpdateCommentRequest g.comment.UpdateCommentResponse
/vatra.gateway.comment.CommentService/DeleteComment g.comment.DeleteCommentRequest g.comment.DeleteCommentResponse
/vatra.gateway.problem.ProblemService/GetProblemList g.problem.GetProblemListRequest g.problem.GetProblemListResponse
/vatra.gateway.problem.ProblemService/SubmitAnswer g.problem.SubmitAnswerRequest g.problem.SubmitAnswerResponse
/vatra.gateway.community_posts.CommunityPostsService/PublishPost g.community_posts.PublishPostRequest g.community_posts.PublishPostResponse
/vatra.gateway.community_posts.CommunityPostsService/UpdatePost g.community_posts.UpdatePostRequest g.community_posts.UpdatePostResponse
/vatra.gateway.community_posts.CommunityPostsService/DeletePost g.community_posts.DeletePostRequest g.community_posts.DeletePostResponse
/vatra.gateway.posts.PostsService/AddPost g.posts.AddRequest g.posts.AddResponse
/vatra.gateway.posts.PostsService/UpdatePost g.posts.UpdateRequest g.posts.UpdateResponse
/vatra.gateway.posts.PostsService/DeletePost g.posts.DeleteRequest g.posts.DeleteResponse
/vatra.gateway.space.SpaceService/SyncFollowGameSpace g.space.SyncFollowGameSpaceRequest g.space.SyncFollowGameSpaceResponse
/vatra.gateway.space.SpaceService/AddFollowGameSpace g.space.AddFollowGameSpaceRequest g.space.AddFollowGameSpaceResponse
/vatra.gateway.space.SpaceService/UserUseSpaceItem g.space.UserUseSpaceItemRequest g.space.UserUseSpaceItemResponse
/vatra.gateway.community.GameSpaceGatewayService/ListGameSpaceOptions g.community.ListGameSpaceOptionsRequest g.community.ListGameSpaceOptionsResponse
/vatra.gateway.relation.RelationService/FollowUser g.relation.FollowUserRequest g.relation.FollowUserResponse
/vatra.gateway.relation.WishListService/ModifyWishList g.relation.ModifyWishListRequest g.relation.ModifyWishListResponse
/vatra.gateway.wish.WishService/GetWishTagOptions g.wish.GetWishTagOptionsRequest g.wish.GetWishTagOptionsResponse
/vatra.gateway.wish.WishService/AddWishRecord g.wish.AddWishRecordRequest g.wish.AddWishRecordResponse
/vatra.gateway.search.AppSearchService/GetHotSearchRecommend E g.search.HotSearchRecommendResponse
/vatra.gateway.report.ReportService/Report g.report.ReportRequest g.report.ReportResponse
/vatra.gateway.share.BShareService/ShareLink g.share.ShareLinkRequest E
/vatra.gateway.share.GShareService/ExchangeLinkToAction g.share.ExchangeLinkToActionRequest g.share.ExchangeLinkToActionResponse
/vatra.gateway.package_upload.PackageUploadService/CreateNewPackageUploadInfo g.package_upload.CreateNewPackageUploadInfoRequest g.package_upload.CreateNewPackageUploadInfoResponse
/vatra.gateway.attached.MCSkinService/UploadMCSkin g.attached.UploadMCSkinRequest g.attached.UploadMCSkinResponse
/vatra.gateway.attached.StandardService/TargetDownload g.attached.TargetDownloadRequest g.attached.TargetDownloadResponse
/vatra.gateway.holiday_activity.HolidayActivityService/DrawTicket g.holiday_activity.DrawTicketRequest g.holiday_activity.DrawTicketResponse
/vatra.gateway.identity.IdentityService/WearBadge g.identity.WearBadgeRequest g.identity.WearBadgeResponse
/vatra.gateway.update.HintService/UpdateHint g.update.UpdateHintRequest g.update.UpdateHintResponse
/vatra.gateway.timed_task.TimedTaskService/CreateTimedTask g.timed_task.CreateTimedTaskRequest g.timed_task.CreateTimedTaskResponse
`
  .trim()
  .split('\n')
  .map((line) => {
    // The trim before the split drops the line breaks at both ends of the template, which would
    // otherwise become empty rows. Each row must be three words with single blanks between them,
    // as a double blank would yield an empty word and shift the types. For example,
    // g.ad.GetAdConfigRequestV3 becomes vatra.gateway.ad.GetAdConfigRequestV3. The anchors matter:
    // E is replaced only as a whole word, so the E in ReportEventRequest stays. Paths start with a
    // slash and pass through unchanged.
    const [path, request, response] = line
      .split(' ')
      .map((word) => word.replace(/^g\./, 'vatra.gateway.').replace(/^E$/, 'google.protobuf.Empty'));
    // The exclamation marks only quiet the type checker and test nothing at run time. A row with a
    // word too few gets an undefined response here and fails later, when the type names are
    // compared.
    return { path: path!, request: request!, response: response! };
  });

/**
 * The key has the form of a gRPC path, a slash, the full service name, a slash and the method
 * name, for example /vatra.gateway.sync.SyncService/Sync. Because the package is part of it, equal
 * method names stay apart, such as AddReaction in the review and reaction services. The name used
 * is the schema spelling, so GetUploadURL keeps its capitals. The const assertion keeps each pair
 * a tuple, which the Map constructor needs for its types.
 */
const byPath = new Map<string, DescMethod>(SERVICES.flatMap((s) => s.methods.map((m) => [`/${s.typeName}/${m.name}`, m] as const)));

describe('gateway method descriptors', () => {
  // Every row becomes a test of its own, with path and types filled into the title, so one wrong
  // method does not hide the others.
  it.each(METHODS)('$path takes $request and answers $response', ({ path, request, response }) => {
    const method = byPath.get(path);
    // The second argument is the message shown on failure; it tells a path that does not exist
    // apart from one with the wrong types.
    expect(method, path).toBeDefined();
    // The optional chaining is there for the compiler, since toBeDefined does not narrow the type.
    // Comparing full type names also catches a message of the same short name from another
    // package, such as the two AddReactionRequest types.
    expect([method?.input.typeName, method?.output.typeName]).toEqual([request, response]);
  });

  it('has no method beyond the listed ones', () => {
    // The rows above prove that each listed path exists; this proves the reverse, so a method
    // added to a listed service fails until it gets a row. Both sides are sorted because byPath
    // follows the order of SERVICES and the table has its own. The spread and the map create new
    // arrays, so the in-place sort leaves METHODS alone. A path listed twice fails too, as the Map
    // holds it once.
    expect([...byPath.keys()].sort()).toEqual(METHODS.map((m) => m.path).sort());
  });

  it('makes the sync stream the one bidirectional call, every other method unary', () => {
    // The kind goes into the text next to the path, so a failure names the method that changed and
    // what it changed to. An exact one-element list covers both cases: Sync losing its
    // bidirectional kind, and another method starting to stream.
    const kinds = [...byPath.entries()].filter(([, m]) => m.methodKind !== 'unary').map(([path, m]) => `${path} ${m.methodKind}`);
    expect(kinds).toEqual(['/vatra.gateway.sync.SyncService/Sync bidi_streaming']);
  });
});
