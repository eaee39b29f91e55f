// Every way of starting jest (npm run jest, npx jest, an editor) reads dates in the
// same zone: the platform's own, where the server's local times are meant.
module.exports = async () => {
  process.env.TZ = 'Asia/Muscat';
};
