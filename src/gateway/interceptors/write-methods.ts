/**
 * The writes of reviews, comments, reactions, evaluations, the reviewer test, the upload
 * form's package offers, donation orders, posts, creations, topic posts, follows and lucky-draw tickets. A lost answer or a deadline may come after the
 * gateway stored such a write, and sending it again would post a review, comment or offer
 * twice, or make a second order: they are sent again only when the request never got onto the
 * connection. Paths as text, so that no service's messages load for this list.
 */
export const WRITE_METHODS: ReadonlySet<string> = new Set([
  '/vatra.gateway.review.ReviewService/AddTextReview',
  '/vatra.gateway.review.ReviewService/UpdateTextReview',
  '/vatra.gateway.review.ReviewService/DelTextReview',
  '/vatra.gateway.review.ReviewService/AddReaction',
  '/vatra.gateway.review.ReviewService/AddAppReviewEvaluation',
  '/vatra.gateway.comment.CommentService/AddComment',
  '/vatra.gateway.comment.CommentService/UpdateComment',
  '/vatra.gateway.comment.CommentService/DeleteComment',
  '/vatra.gateway.reaction.ReactionService/AddReaction',
  '/vatra.gateway.problem.ProblemService/SubmitAnswer',
  '/vatra.gateway.package_upload.PackageUploadService/CreateNewPackageUploadInfo',
  '/vatra.gateway.order.OrderService/CreateOrder',
  '/vatra.gateway.community_posts.CommunityPostsService/PublishPost',
  '/vatra.gateway.community_posts.CommunityPostsService/UpdatePost',
  '/vatra.gateway.community_posts.CommunityPostsService/DeletePost',
  '/vatra.gateway.posts.PostsService/AddPost',
  '/vatra.gateway.posts.PostsService/UpdatePost',
  '/vatra.gateway.posts.PostsService/DeletePost',
  '/vatra.gateway.relation.RelationService/FollowUser',
  '/vatra.gateway.holiday_activity.HolidayActivityService/DrawTicket',
]);
