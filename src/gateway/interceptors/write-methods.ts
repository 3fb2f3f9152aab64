/**
 * Every gateway method that changes what the gateway keeps: reviews, comments, reactions
 * and likes, evaluations, the reviewer test's answers, posts, creations and topic posts,
 * follows of users and spaces, wishes and wish-list entries, reports of content and
 * events, uploads and package offers, orders, lucky-draw tickets, badges, profile and
 * favourite categories, the sign-in, shares, download and reservation counts, the
 * installed-app report, timed pushes, the push binding and the red points, bubbles and
 * popovers taken up. A lost answer, a deadline or a connection that drops after the
 * request went out may all follow a write the gateway has stored, and sending it again
 * would store it twice (a second comment, a second order, play time counted twice, a
 * sign-in no longer the first): these are sent again only when the request provably
 * never left. Paths as text, so that no service's messages load for this list.
 */
export const WRITE_METHODS: ReadonlySet<string> = new Set([
  '/vatra.gateway.GatewayService/BindFCM',
  '/vatra.gateway.user.UserService/Authenticate',
  '/vatra.gateway.user.UserService/UpdateProfile',
  '/vatra.gateway.user.UserService/SelectCategoryTags',
  '/vatra.gateway.review.ReviewService/AddTextReview',
  '/vatra.gateway.review.ReviewService/UpdateTextReview',
  '/vatra.gateway.review.ReviewService/DelTextReview',
  '/vatra.gateway.review.ReviewService/AddReaction',
  '/vatra.gateway.review.ReviewService/AddAppReviewEvaluation',
  '/vatra.gateway.comment.CommentService/AddComment',
  '/vatra.gateway.comment.CommentService/UpdateComment',
  '/vatra.gateway.comment.CommentService/DeleteComment',
  '/vatra.gateway.reaction.ReactionService/AddReaction',
  '/vatra.gateway.DownloadService/ExchangePackages',
  '/vatra.gateway.DownloadService/TriggerDownload',
  '/vatra.gateway.DownloadService/TriggerReservation',
  '/vatra.gateway.timed_task.TimedTaskService/CreateTimedTask',
  '/vatra.gateway.problem.ProblemService/SubmitAnswer',
  '/vatra.gateway.relation.RelationService/FollowUser',
  '/vatra.gateway.relation.WishListService/ModifyWishList',
  '/vatra.gateway.package_upload.PackageUploadService/CreateNewPackageUploadInfo',
  '/vatra.gateway.attached.StandardService/TargetDownload',
  '/vatra.gateway.wish.WishService/AddWishRecord',
  '/vatra.gateway.red_point.RedPointService/CancelRedPoint',
  '/vatra.gateway.space.SpaceService/SyncFollowGameSpace',
  '/vatra.gateway.space.SpaceService/AddFollowGameSpace',
  '/vatra.gateway.space.SpaceService/UserUseSpaceItem',
  '/vatra.gateway.posts.PostsService/AddPost',
  '/vatra.gateway.posts.PostsService/UpdatePost',
  '/vatra.gateway.posts.PostsService/DeletePost',
  '/vatra.gateway.community_posts.CommunityPostsService/PublishPost',
  '/vatra.gateway.community_posts.CommunityPostsService/UpdatePost',
  '/vatra.gateway.community_posts.CommunityPostsService/DeletePost',
  '/vatra.gateway.attached.MCSkinService/UploadMCSkin',
  '/vatra.gateway.report.ReportService/Report',
  '/vatra.gateway.holiday_activity.HolidayActivityService/DrawTicket',
  '/vatra.gateway.identity.IdentityService/WearBadge',
  '/vatra.gateway.popover.PopoverService/CancelPopover',
  '/vatra.gateway.share.BShareService/ShareLink',
  '/vatra.gateway.bubble.BubbleService/CancelBubble',
  '/vatra.gateway.watch.ReportEventService/Report',
  '/vatra.gateway.order.OrderService/CreateOrder',
]);
