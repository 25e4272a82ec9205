// Workers inherit this; every test runs on Korean local time unless TZ is given.
module.exports = async () => {
  process.env.TZ = process.env.TZ || 'Asia/Seoul';
};
