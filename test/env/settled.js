/** A thenable whose callbacks run at once; what `import()` gives under Jest (see importNow.js). */
function chain(failed, value) {
  return {
    then(onFulfilled, onRejected) {
      const next = failed ? onRejected : onFulfilled;
      if (typeof next !== 'function') return chain(failed, value);
      try {
        const result = next(value);
        return result && typeof result.then === 'function' ? result : chain(false, result);
      } catch (error) {
        return chain(true, error);
      }
    },
    catch(onRejected) {
      return this.then(undefined, onRejected);
    },
  };
}

module.exports = function settled(load) {
  try {
    return chain(false, load());
  } catch (error) {
    return chain(true, error);
  }
};
