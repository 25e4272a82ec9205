// The offset is UTC minus local time in minutes, so UTC+9 gives -540.
it('runs in Korean time', () => {
  expect(new Date(0).getTimezoneOffset()).toBe(-540);
});
